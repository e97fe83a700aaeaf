import fs from 'node:fs';
import path from 'node:path';

import { SAMPLE_CLIENT_NAME, SAMPLE_MERCHANT_ORG } from './testValues';
import { builtInDemoResponsesJson } from '../../src/core/api/demo/builtInResponses';
import { catalogueHostFiles, configFilesOf } from '../catalogue/hostFiles';

/** The four files start-up reads from a client's folder on the configuration host. */
export const CONFIG_FILES = ['settings.json', 'theme.json', 'language.json', 'languageEdit.json'] as const;
export type ConfigFileName = (typeof CONFIG_FILES)[number];

/** A canned answer for a file: a status, and a body other than the file's (a failing host). */
export class HostReply {
  constructor(
    readonly status: number,
    readonly body = '',
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

/**
 * What the host serves under one name. A string is sent as it stands (so a test
 * can serve broken JSON), bytes as they are, a `HostReply` as its status and body,
 * any other value as its JSON text; null takes the file away (404).
 */
export type HostFile = string | Uint8Array | HostReply | null | boolean | number | object;

/** A client's files by name: the four config files, or extra ones a test adds. */
export type ClientFiles = Partial<Record<ConfigFileName, HostFile>> & Record<string, HostFile>;

const FIXTURES = path.join(__dirname, 'fixtures');

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The sample client's configuration, read from its fixture folder. */
export function sampleClientFiles(): ClientFiles {
  const dir = path.join(FIXTURES, 'sampleclient');
  const files: ClientFiles = {};
  for (const name of CONFIG_FILES) files[name] = readJson(path.join(dir, name)) as object;
  return files;
}

let catalogue: ReturnType<typeof catalogueHostFiles> | undefined;

/** Every client of the catalogue, computed once per process. */
function catalogueEntries() {
  catalogue ??= catalogueHostFiles();
  return catalogue;
}

/**
 * The clients served when a caller names none: the sample client and every client of the
 * catalogue, each under its own name, as the configuration host serves them.
 */
export function defaultClients(): Record<string, ClientFiles> {
  const clients: Record<string, ClientFiles> = {};
  for (const entry of catalogueEntries()) clients[entry.key] = configFilesOf(entry);
  clients[SAMPLE_CLIENT_NAME] = sampleClientFiles();
  return clients;
}

/** One catalogue client's four configuration files, to serve under another name in a test. */
export function catalogueClientFiles(key: string): ClientFiles {
  const entry = catalogueEntries().find((candidate) => candidate.key === key);
  if (!entry) throw new Error(`No catalogue client named ${key}`);
  return configFilesOf(entry);
}

/** The remote application settings file (test values). */
export function remoteSettingsFile(): object {
  return readJson(path.join(FIXTURES, 'remote', 'settings.json')) as object;
}

/** The clients' demo answers by merchant organisation (case kept): the app's built-in set for each. */
export function defaultDemoResponses(): Record<string, HostFile> {
  const answers: Record<string, HostFile> = { [SAMPLE_MERCHANT_ORG]: builtInDemoResponsesJson() };
  for (const entry of catalogueEntries()) {
    const org = entry.settings.merchantOrg;
    if (typeof org === 'string' && org.trim()) answers[org] ??= builtInDemoResponsesJson();
  }
  return answers;
}
