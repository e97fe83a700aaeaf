import type { MessageParams } from './types';
import { getPath } from '../utils/objects';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An absent value fills its placeholder with nothing rather than "undefined". */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function entriesOf(params: MessageParams | undefined | null): [string, unknown][] {
  if (Array.isArray(params)) return params.map((value, index) => [String(index), value]);
  if (typeof params === 'object' && params !== null) return Object.entries(params);
  return [];
}

/**
 * Fills "{key}" placeholders, entry by entry in order, letter case ignored; a placeholder without
 * an entry stays as written. Values go in literally (a "$&" in a value stays "$&").
 */
export function format(text: string, params?: MessageParams | null): string;
export function format(text: string | null | undefined, params?: MessageParams | null): string | undefined;
export function format(text: string | null | undefined, params?: MessageParams | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  let out = String(text);
  for (const [key, value] of entriesOf(params)) {
    const placeholder = new RegExp(`\\{${escapeRegExp(key)}\\}`, 'gi');
    const filled = asText(value);
    // A replacer function keeps the value literal: no "$&"/"$1" expansion.
    out = out.replace(placeholder, () => filled);
  }
  return out;
}

/**
 * The text at the dotted key, filled with `params`. Only the pack's own entries count, and only a
 * text is a message: a missing name, a group or any other value gives no text.
 */
export function getMessage(pack: unknown, key: string, params: MessageParams = []): string | undefined {
  const found = getPath(pack, key);
  return typeof found === 'string' ? format(found, params) : undefined;
}
