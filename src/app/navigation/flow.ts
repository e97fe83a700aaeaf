import type { RootStackParamList } from '@navigation';

export type RootFlow = 'sign-in' | 'region' | 'signed-in';

type RootRoute = keyof RootStackParamList;

/** The routes the root stack registers in each flow, in order; the first is where it starts. */
export const FLOW_ROUTES: Readonly<Record<RootFlow, readonly RootRoute[]>> = {
  'sign-in': ['Auth'],
  region: ['Location'],
  'signed-in': ['LocationStore', 'SignUp', 'Main', 'SecretPin', 'SelectEnv'],
};

export interface FlowInputs {
  /** The stored subscriber id: undefined until read, null when none is stored. */
  mobileSubscriberId: string | null | undefined;
  /** The stored region, likewise. */
  state: string | null | undefined;
}

/**
 * The flow of the stored sign-in values, or undefined while the region of a signed-in member
 * has not been read yet (so a returning member never passes through the region screen).
 */
export function chooseFlow({ mobileSubscriberId, state }: FlowInputs): RootFlow | undefined {
  if (!mobileSubscriberId) return 'sign-in';
  if (state === undefined) return undefined;
  return state ? 'signed-in' : 'region';
}

export interface ReadinessInputs {
  isPreparingData: boolean | undefined;
  memberStepDone: boolean;
  tokenStepDone: boolean;
}

/** Whichever completes first lifts the loading screen and the splash. */
export function isAppReady({ isPreparingData, memberStepDone, tokenStepDone }: ReadinessInputs): boolean {
  return isPreparingData === false || memberStepDone || tokenStepDone;
}
