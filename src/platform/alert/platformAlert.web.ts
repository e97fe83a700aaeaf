/*
 * Builds the shared alert over the browser's dialogs, at module load.
 */
import { createWebAlert } from './webAlert';

export const systemAlert = createWebAlert();
