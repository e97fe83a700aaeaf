import { Platform } from 'react-native';

/** Names the renderer or the browser knows by themselves; they need no fallback. */
const GENERIC_FACES = new Set([
  'system',
  'system-ui',
  'sans-serif',
  'serif',
  'monospace',
  'cursive',
  'fantasy',
]);

/**
 * A client's face as drawn. A web page has only the faces its browser ships, and without a
 * fallback an unknown one ("JosefinSans-Regular") is drawn in the browser's serif default: on
 * the web the face is followed by the platform's sans-serif. Phones resolve a face by its name
 * alone, so there it stays as given.
 */
export function withFallbackFace(family: string, os?: string): string;
export function withFallbackFace(family: string | undefined, os?: string): string | undefined;
export function withFallbackFace(family: string | undefined, os: string = Platform.OS): string | undefined {
  if (!family || os !== 'web' || family.includes(',')) return family;
  const name = family.trim();
  if (GENERIC_FACES.has(name.toLowerCase())) return family;
  return `"${name.replace(/["\\]/g, '')}", system-ui, sans-serif`;
}
