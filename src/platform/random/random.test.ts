/*
 * Follows `newUuidV4` down its chain of sources: the platform's UUID, the global crypto's, then
 * random bytes. Each test makes the earlier sources fail to reach the next one.
 */
import { isUuidV4, newUuidV4, uuidFromBytes, type RandomSource } from './index';

/**
 * Upper case but well formed, so it passes the check and shows the lowering.
 */
const GOOD = '0B7E2C1A-9F4D-4C3B-8A21-5E6F7D8C9B0A';
const bytes = (count: number) => new Uint8Array(count).fill(0xff);
const failing = () => {
  throw new Error('no native module');
};

describe('newUuidV4', () => {
  // Kept so that each test can put the real global crypto back.
  const globalCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (globalCrypto) Object.defineProperty(globalThis, 'crypto', globalCrypto);
  });
  const withoutGlobalUuid = () =>
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });

  it("takes the platform's UUID, in lower case", () => {
    expect(newUuidV4({ uuid: () => GOOD, bytes })).toBe(GOOD.toLowerCase());
  });

  it.each<[string, RandomSource['uuid']]>([
    ['fails', failing],
    ['gives something else', () => 'not-a-uuid'],
  ])('takes the global crypto when the platform %s', (_case, uuid) => {
    expect(isUuidV4(newUuidV4({ uuid, bytes }))).toBe(true);
  });

  it('makes one of random bytes when no UUID source answers', () => {
    withoutGlobalUuid();
    // All bytes are 0xff, yet byte 6 becomes 0x4f and byte 8 becomes 0xbf, giving "4fff" and
    // "bfff".
    expect(newUuidV4({ uuid: failing, bytes })).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('fails when there is no random source at all', () => {
    withoutGlobalUuid();
    expect(() => newUuidV4({ uuid: failing, bytes: failing })).toThrow('No random source for UUIDs');
  });
});

it('marks 16 random bytes as a version-4 UUID', () => {
  const id = uuidFromBytes(new Uint8Array(16));
  // From zero bytes only the version bits (0x40) and variant bits (0x80) remain.
  expect(id).toBe('00000000-0000-4000-8000-000000000000');
  expect(isUuidV4(id)).toBe(true);
});
