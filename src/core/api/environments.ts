import { storageOptions } from '../storage/storageOptions';
import { buildSettings } from '../utils/buildSettings';

/** The back end's environments, by name and by number. */
export enum ApiEnvironments {
  alpha = 0,
  beta = 1,
  staging = 2,
  delta = 3,
  epsilon = 4,
  gamma = 5,
  zeta = 6,
  production = 7,
}

export type ApiEnvName = keyof typeof ApiEnvironments;

/** The eight names in the order of their numbers. */
export const ApiEnvironmentsList: readonly ApiEnvName[] = Object.freeze([
  'alpha',
  'beta',
  'staging',
  'delta',
  'epsilon',
  'gamma',
  'zeta',
  'production',
]);

export const DEFAULT_API_ENV: ApiEnvName = 'production';

export function isApiEnvName(value: unknown): value is ApiEnvName {
  return typeof value === 'string' && (ApiEnvironmentsList as readonly string[]).includes(value);
}

/**
 * The environment a name stands for. Names arrive from storage and app events,
 * and go into the back end's host name: anything but the eight names is production.
 */
export function toApiEnv(value: unknown): ApiEnvName {
  return isApiEnvName(value) ? value : DEFAULT_API_ENV;
}

function given(env: unknown): boolean {
  return env !== undefined && env !== null && env !== '';
}

interface PageLocation {
  hostname?: string;
  host?: string;
}

function pageLocation(): PageLocation | undefined {
  const loc = (globalThis as { location?: PageLocation }).location;
  return loc?.hostname ? loc : undefined;
}

/** IPv6 literals, and hosts whose last label is a number (IPv4 in any of its spellings). */
export function isIpHost(hostname: string): boolean {
  if (hostname.startsWith('[') || hostname.includes(':')) return true;
  const labels = hostname.replace(/\.$/, '').split('.');
  const last = labels[labels.length - 1] ?? '';
  return /^(\d+|0x[0-9a-f]*)$/i.test(last);
}

function storedPageEnv(): string | undefined {
  try {
    const storage = (globalThis as { localStorage?: Pick<Storage, 'getItem'> }).localStorage;
    const text = storage?.getItem(`${storageOptions.prefix}:apiEnv`);
    return text ? text.replace(/"/g, '') : undefined;
  } catch {
    // A page may forbid storage; the environment then is production.
    return undefined;
  }
}

function phoneBaseUrl(env: unknown): string {
  return `https://${toApiEnv(env)}.api.${buildSettings.apiDomain}`;
}

function isValidUrl(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The base URL of an environment. Inside a web page the back end sits at
 * "api." (and the environment) before the page's own host; a page opened by
 * IP address has no host name to put it under, so there the phone rule holds.
 * A build given one back end address uses it for every environment.
 */
export function apiBaseUrl(env?: unknown): string {
  if (buildSettings.apiUrl) return buildSettings.apiUrl;
  const page = pageLocation();
  if (!page || isIpHost(page.hostname as string)) return phoneBaseUrl(env);
  const name = toApiEnv(given(env) ? env : storedPageEnv());
  const prefix = name === DEFAULT_API_ENV ? '' : `${name}.`;
  const url = `https://api.${prefix}${page.host || page.hostname}`;
  return isValidUrl(url) ? url : phoneBaseUrl(env);
}
