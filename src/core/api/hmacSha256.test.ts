/*
 * Checks the hashing helpers against node:crypto as the reference: each text is compared by its
 * UTF-8 bytes, its SHA-256 digest and its HMAC under five kinds of key.
 */
import { createHash, createHmac } from 'node:crypto';

import { hmacSha256Hex, sha256, utf8 } from './hmacSha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Lengths around the 64-byte block and the 56-byte mark where the length no longer fits.
const TEXTS = [
  ['empty', ''],
  ['one block less the length', 'a'.repeat(55)],
  ['where the length spills over', 'b'.repeat(56)],
  ['one full block', 'c'.repeat(64)],
  ['several blocks', 'd'.repeat(200)],
  ['two- and three-byte letters', 'ключ-ü-ß-€'],
  ['a letter outside the basic plane', 'pay 🎁 now'],
  ['a lone surrogate', 'x\ud800y\udc00'],
] as const;

describe('hmacSha256', () => {
  it.each(TEXTS)('encodes %s as node:crypto does', (_case, text) => {
    // For a lone surrogate Buffer.from writes the replacement character, bytes ef bf bd, so utf8
    // has to do the same or the digests would part ways.
    expect(hex(utf8(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
    expect(hex(sha256(utf8(text)))).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it.each([
    ['a short key', 'k'],
    ['an empty key', ''],
    ['a key of exactly one block', 'K'.repeat(64)],
    ['a key longer than a block, which is hashed first', 'L'.repeat(65)],
    ['a key of other letters', 'ключ-🎁'],
  ])('signs under %s as node:crypto does', (_case, key) => {
    // Each key meets all 8 texts, so key padding and message padding are tried in combination.
    for (const [, message] of TEXTS) {
      expect(hmacSha256Hex(key, message)).toBe(
        createHmac('sha256', key).update(message, 'utf8').digest('hex'),
      );
    }
  });
});
