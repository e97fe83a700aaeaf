/**
 * Storage for the few values that must not sit in plain app storage: on phones the platform's
 * keychain (iOS) or keystore-backed store (Android). Values are texts; a key not stored reads null.
 */
export interface SecureStore {
  /**
   * True when the values live apart from the plain key-value store (the keychain or keystore);
   * false where this store is the plain store itself (the web), so nothing needs moving over.
   */
  readonly separate: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What a secure store needs of the plain key-value store it stands in for on the web. */
export interface PlainItemStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function checkSecureKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new TypeError('Secure store: the key is empty');
  return key;
}

export function checkSecureValue(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('Secure store: values are texts');
  return value;
}
