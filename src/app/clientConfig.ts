import {
  errorMessage,
  type AppSettings,
  type LanguageEdit,
  type PartialLanguagePack,
  type ThemeConfig,
} from '@core';

/** The four files of a client's folder, fetched in this order. */
export const CLIENT_CONFIG_FILES = [
  'settings.json',
  'theme.json',
  'language.json',
  'languageEdit.json',
] as const;
export type ClientConfigFile = (typeof CLIENT_CONFIG_FILES)[number];

/** The packaged configuration; the app reads `client_name` only. */
export interface AssetConfig {
  client_name?: string;
  [field: string]: unknown;
}

/** A client's remote configuration, as the providers take it. */
export interface ClientConfig {
  settings: AppSettings;
  theme: ThemeConfig;
  language: PartialLanguagePack;
  /** The `languageEdit` list of "languageEdit.json"; an empty record when the file has none. */
  languagesEdit: LanguageEdit[] | Record<string, never>;
}

/** A configuration step that failed: which file (or the packaged configuration) and why. */
export class ClientConfigError extends Error {
  constructor(
    message: string,
    readonly file: ClientConfigFile | 'packaged configuration',
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ClientConfigError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The client name of the packaged configuration text; fails on anything unreadable. */
export function clientNameOf(packaged: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(packaged);
  } catch {
    throw new ClientConfigError('The packaged configuration is not JSON', 'packaged configuration');
  }
  const name = isRecord(parsed) ? parsed.client_name : undefined;
  if (typeof name !== 'string' || !name.trim()) {
    throw new ClientConfigError('The packaged configuration names no client', 'packaged configuration');
  }
  return name.trim();
}

/**
 * The address of the client's folder. The name comes from the package, yet it goes into a
 * URL: it is encoded as one path segment (letters and digits stay as they are).
 */
export function clientConfigFolder(configUrl: string, clientName: string): string {
  return `${configUrl.replace(/\/+$/, '')}/${encodeURIComponent(clientName.toLowerCase())}/configs`;
}

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface LoadClientConfigOptions {
  configUrl: string;
  clientName: string;
  fetchImpl?: FetchLike;
  /** How long the four files may take together; none by default. */
  timeoutMs?: number;
}

/** The configuration load's time limit at start: a host that never answers must not hold the spinner. */
export const CONFIG_LOAD_TIMEOUT_MS = 15_000;

/**
 * Fetches the four files one after the other, each body read as it arrives, then parses them in
 * the order theme, settings, language, language edits. A file that does not arrive with a success
 * status, is not JSON, or is not a JSON record fails the load with the file's name: a 404 page is
 * no configuration.
 */
export function loadClientConfig(options: LoadClientConfigOptions): Promise<ClientConfig> {
  const { timeoutMs } = options;
  if (timeoutMs === undefined) return loadFiles(options);
  const controller = new AbortController();
  const progress: { file: ClientConfigFile } = { file: CLIENT_CONFIG_FILES[0] };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit holds whatever the transfer does with the abort: a body that never ends counts too.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ClientConfigError(`${progress.file} did not arrive within ${timeoutMs} ms`, progress.file));
    }, timeoutMs);
  });
  return Promise.race([loadFiles(options, controller.signal, progress), limit]).finally(() =>
    clearTimeout(timer),
  );
}

async function loadFiles(
  { configUrl, clientName, fetchImpl = (url, init) => fetch(url, init) }: LoadClientConfigOptions,
  signal?: AbortSignal,
  progress: { file: ClientConfigFile } = { file: CLIENT_CONFIG_FILES[0] },
): Promise<ClientConfig> {
  const folder = clientConfigFolder(configUrl, clientName);
  // Each body is read while the next file is fetched; a failed read is an unreadable file.
  const bodies = {} as Record<ClientConfigFile, Promise<string | undefined>>;
  for (const file of CLIENT_CONFIG_FILES) {
    progress.file = file;
    let response: Response;
    try {
      response = await fetchImpl(`${folder}/${file}`, { method: 'GET', signal });
    } catch (error) {
      const reason = errorMessage(error);
      throw new ClientConfigError(`${file} could not be fetched: ${reason}`, file);
    }
    if (!response.ok) throw new ClientConfigError(`${file} answered ${response.status}`, file);
    bodies[file] = response.text().catch(() => undefined);
  }

  const read = async (file: ClientConfigFile): Promise<Record<string, unknown>> => {
    progress.file = file;
    const body = await bodies[file];
    let parsed: unknown;
    try {
      if (body === undefined) throw new Error('unreadable');
      parsed = JSON.parse(body);
    } catch {
      throw new ClientConfigError(`${file} is not valid JSON`, file);
    }
    if (!isRecord(parsed)) throw new ClientConfigError(`${file} is not a JSON record`, file);
    return parsed;
  };

  const theme = await read('theme.json');
  const settings = await read('settings.json');
  const language = await read('language.json');
  const edits = await read('languageEdit.json');
  const list = edits.languageEdit;
  return {
    settings: settings as AppSettings,
    theme: theme as ThemeConfig,
    language: language as PartialLanguagePack,
    languagesEdit: Array.isArray(list) ? (list as LanguageEdit[]) : {},
  };
}
