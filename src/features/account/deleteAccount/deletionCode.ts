/** The code id of an access-code answer as the whole number it spells, or null when it spells none. */
export function codeIdOf(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isInteger(raw) && raw > 0 ? raw : null;
  if (typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)) {
    const id = Number.parseInt(raw, 10);
    return id > 0 ? id : null;
  }
  return null;
}
