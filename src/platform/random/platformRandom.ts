/*
 * Draws UUIDs and random bytes from the Expo crypto library.
 */
import * as Crypto from 'expo-crypto';

/** The phone's random sources. */
export const platformRandom = {
  uuid: (): string => Crypto.randomUUID(),
  bytes: (count: number): Uint8Array => Crypto.getRandomBytes(count),
};
