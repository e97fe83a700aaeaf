/*
 * Builds the one native alert that importers share, at module load.
 */
import { createNativeAlert } from './nativeAlert';

export const systemAlert = createNativeAlert();
