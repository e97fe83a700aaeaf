/*
 * Creates the shared update service for phones, backed by `expo-updates`.
 */
import { createNativeUpdateService } from './nativeUpdates';

export const updateService = createNativeUpdateService();
