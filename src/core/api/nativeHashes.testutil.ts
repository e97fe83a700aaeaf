/**
 * Makes the hash library loadable in unit tests. It ships as ES modules only,
 * which the test runner does not transform; Node's own loader reads them. The
 * signing module loads the library on first use, so registering here, at
 * import time, is early enough.
 */
const HASH_MODULES = ['@noble/hashes/hmac.js', '@noble/hashes/sha2.js', '@noble/hashes/utils.js'];

function loadNative(id: string): unknown {
  return process.getBuiltinModule('node:module').createRequire(__filename)(id);
}

for (const id of HASH_MODULES) {
  jest.doMock(id, () => loadNative(id));
}
