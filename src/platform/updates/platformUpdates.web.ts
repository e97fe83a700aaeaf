/*
 * Creates the shared service for web builds, under the same name.
 */
import { createWebUpdateService } from './webUpdates';

export const updateService = createWebUpdateService();
