// The browser's own crypto: the phone library would only wrap it on the web.
const webCrypto = (): Crypto => globalThis.crypto;

export const platformRandom = {
  uuid: (): string => webCrypto().randomUUID(),
  bytes: (count: number): Uint8Array => webCrypto().getRandomValues(new Uint8Array(count)),
};
