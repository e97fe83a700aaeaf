/*
 * Creates the shared platform splash screen once, when the module is first imported.
 */
import { createExpoSplash } from './expoSplash';

export * from './SplashScreen';
export * from './memorySplash';

export const splashScreen = createExpoSplash();
