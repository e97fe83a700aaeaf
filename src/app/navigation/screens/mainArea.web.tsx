import { mainAreaChunk } from './webChunks';

// The main area's code comes in the chunk with the member screens.
export const DrawerNavigation = mainAreaChunk.component((m) => m.DrawerNavigation);
