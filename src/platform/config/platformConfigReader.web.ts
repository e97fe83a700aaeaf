/*
 * Offers the bundled configuration under the same `configReader` name for the web.
 */
import { webConfigReader } from './webConfigReader';

export const configReader = webConfigReader;
