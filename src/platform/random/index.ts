import { platformRandom } from './platformRandom';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export interface RandomSource {
  uuid: () => string | undefined;
  bytes: (count: number) => Uint8Array;
}

export const isUuidV4 = (value: unknown): value is string => typeof value === 'string' && UUID_V4.test(value);

/** A version-4 UUID made of 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new version-4 UUID, lower case, from the first source that gives a well-formed one: the
 * platform's, the global crypto's, then random bytes. Fails when none can.
 */
export function newUuidV4(source: RandomSource = platformRandom): string {
  const makers = [
    source.uuid,
    () => (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.(),
    () => uuidFromBytes(source.bytes(16)),
  ];
  for (const make of makers) {
    try {
      const id = make();
      if (isUuidV4(id)) return id.toLowerCase();
    } catch {
      // The next source.
    }
  }
  throw new Error('No random source for UUIDs');
}
