// The developer area's screens, in one module: on the web a chunk of its own, loaded when the
// area is first opened (see webChunks.ts).
export { SecretPinScreen, SelectEnvScreen } from '@app/devtools';
