/*
 * Binds the shared reader to the Expo constants, looked up at each read.
 */
import { createNativeConfigReader } from './nativeConfigReader';

export const configReader = createNativeConfigReader();
