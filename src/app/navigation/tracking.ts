import { devLog, observer, errorMessage } from '@core';
import { crashReporter } from '@platform/crash';
import type { CrashReporter } from '@platform/crash';
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

/** What a tracked move carries to analytics; nothing when a move has no payload. */
export type TrackingPayload = Record<string, unknown>;

/**
 * The one envelope a screen's inputs travel in: the screen reads `params` only; `key` names the
 * main input and `name` is always "params".
 */
export interface RouteParamsEnvelope<P> {
  params: P;
  key: string;
  name: 'params';
}

export function routeParams<P>(key: string, params: P): RouteParamsEnvelope<P> {
  return { params, key, name: 'params' };
}

/** A screen's inputs out of its route parameters; undefined when it was opened without an envelope. */
export function routeInputs<P>(route: { params?: unknown } | undefined): P | undefined {
  const envelope = route?.params as Partial<RouteParamsEnvelope<P>> | undefined;
  return envelope && typeof envelope === 'object' ? envelope.params : undefined;
}

let reporter: CrashReporter = crashReporter;

/** Points the navigation log at another crash reporter (tests, or a packaged crash library). */
export function setNavigationCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/** Records a move: a crash-log line, and the view event the analytics forwarder sends on. */
export function trackNavChange(routeName: string, payload?: TrackingPayload): void {
  const name = String(routeName);
  try {
    reporter.log(`Navigate: ${name}`);
  } catch (error) {
    devLog('Navigation log line failed:', errorMessage(error));
  }
  const event = `view-${name.toLowerCase()}` as const;
  // Not awaited: a slow listener must not hold the move up.
  void (payload === undefined ? observer.emit(event) : observer.emit(event, payload));
}

export interface AppNavigate {
  navigate: (routeName: string, params?: object, tracking?: TrackingPayload) => void;
  goBack: () => void;
}

/** The navigation of the calling screen, else the container's (controls outside any screen). */
export function useNearestNavigation() {
  const screenNavigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  return screenNavigation ?? root;
}

/** Navigation for screens: every move is tracked first, whether or not a navigator takes it. */
export function useAppNavigate(): AppNavigate {
  const navigation = useNearestNavigation();

  const navigate = useCallback(
    (routeName: string, params?: object, tracking?: TrackingPayload) => {
      trackNavChange(routeName, tracking);
      if (!navigation) {
        devLog('No navigator to take the move to', routeName);
        return;
      }
      // Going to a route already on the stack goes back to it rather than stacking a copy.
      (navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(
        routeName,
        params,
        { pop: true },
      );
    },
    [navigation],
  );

  const goBack = useCallback(() => {
    trackNavChange('BACK');
    if (!navigation) {
      devLog('No navigator to go back in');
      return;
    }
    navigation.goBack();
  }, [navigation]);

  return useMemo(() => ({ navigate, goBack }), [navigate, goBack]);
}
