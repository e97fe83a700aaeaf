/**
 * The client registry: one entry per client key, each with lazy loaders of the
 * client's theme, settings and language edits. The catalogue fills it in.
 */
export interface ClientConfigLoaders {
  theme: () => Promise<unknown>;
  settings: () => Promise<unknown>;
  languageEdit: () => Promise<unknown>;
}

export const appConfigs: Record<string, ClientConfigLoaders> = {};
