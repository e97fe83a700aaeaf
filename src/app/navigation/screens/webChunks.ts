import { lazyModule } from './lazyModule';

// The web's split points (imported by the .web files only): the main area with the member
// screens, fetched once the first screen shows or when the main area mounts, and the developer
// area's screens, fetched when the area is opened.
export const mainAreaChunk = lazyModule(() => import('./mainAreaChunk'));
export const developerChunk = lazyModule(() => import('./developerScreens'));
