export { startSandbox, type Sandbox, type SandboxOptions } from './server';
export { FaultQueue, type Fault, type FaultMatcher } from './faults';
export {
  Router,
  errorAnswer,
  type Answer,
  type Handler,
  type RequestContext,
  type RouteAuth,
} from './router';
export {
  checkSignature,
  signatureOf,
  signedHeaders,
  SIGNATURE_WINDOW_SECONDS,
  type Subscriber,
} from './signature';
export * from './seed';
export type { SandboxMember, SandboxState, RecordedRequest, AccessCode, Organisation } from './state';
