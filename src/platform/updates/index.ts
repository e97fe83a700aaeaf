import { createWebUpdateService } from './webUpdates';

export * from './UpdateService';
export * from './memoryUpdates';
export * from './webUpdates';

/** No update library is packaged in this build: phones and the web both get the "always current" service. */
export const updateService = createWebUpdateService();
