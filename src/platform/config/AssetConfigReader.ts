/**
 * The native configuration reader: gives the configuration packaged with the
 * app as JSON text holding `client_name`.
 */
export interface AssetConfigReader {
  read(): Promise<string>;
}

/** Reader that gives a fixed configuration (tests, and the web build below). */
export function createMemoryConfigReader(config: Record<string, unknown>): AssetConfigReader {
  const text = JSON.stringify(config);
  return { read: async () => text };
}
