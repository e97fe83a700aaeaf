import { useRoute } from '@react-navigation/native';

import type { AppParamList, MessageDetailParams, RouteParamsEnvelope, SignUpParams } from './routes';

/** Routes whose screen takes its inputs in the parameter envelope. */
type EnvelopeRoute = {
  [R in keyof AppParamList]: AppParamList[R] extends RouteParamsEnvelope<unknown> ? R : never;
}[keyof AppParamList];

type InputsOf<R extends EnvelopeRoute> = AppParamList[R] extends RouteParamsEnvelope<infer P> ? P : never;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The inputs of the route `R` out of a route's parameters, or undefined when the screen was
 * opened without an envelope (a link from outside, a restored state). Only the record itself
 * is checked here; each screen checks the fields it reads.
 */
export function inputsOf<R extends EnvelopeRoute>(
  _route: R,
  params: object | undefined,
): Partial<InputsOf<R>> | undefined {
  const inputs = isRecord(params) ? params.params : undefined;
  return isRecord(inputs) ? (inputs as Partial<InputsOf<R>>) : undefined;
}

/** The join form's inputs, from the store programme chosen on the way in. */
export function useSignUpInputs(): Partial<SignUpParams> | undefined {
  return inputsOf('SignUp', useRoute().params);
}

/** The campaign page a `MessageDetail` screen shows. */
export function useMessageDetailInputs(): Partial<MessageDetailParams> | undefined {
  return inputsOf('MessageDetail', useRoute().params);
}
