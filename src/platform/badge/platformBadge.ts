/*
 * Builds the shared badge for the running platform, at module load.
 */
import { createNativeBadge } from './nativeBadge';

export const appBadge = createNativeBadge();
