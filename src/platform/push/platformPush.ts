/*
 * Builds the phone push service once, when this module first loads.
 */
import { createNativePush } from './nativePush';

export const pushService = createNativePush();
