import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { devLog, observer, errorMessage } from '@core';
import { crashReporter } from '@platform/crash';
import type { CrashReporter } from '@platform/crash';

import type { AppParamList, AppRouteName, RouteParamsEnvelope } from './routes';

/** What a tracked move carries to analytics; nothing when a move has no payload. */
export type TrackingPayload = Record<string, unknown>;

/** Wraps a screen's inputs in the envelope it reads them from. */
export function routeParams<P>(key: string, params: P): RouteParamsEnvelope<P> {
  return { params, key, name: 'params' };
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

/** The arguments of a move to `R`: its parameters may be left out only when it takes none. */
export type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [routeName: R, params?: AppParamList[R], tracking?: TrackingPayload]
  : [routeName: R, params: AppParamList[R], tracking?: TrackingPayload];

export interface AppNavigate {
  navigate: <R extends AppRouteName>(...args: NavigateArgs<R>) => void;
  goBack: () => void;
}

type UntypedNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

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
    (routeName: AppRouteName, params?: object, tracking?: TrackingPayload) => {
      trackNavChange(routeName, tracking);
      if (!navigation) {
        devLog('No navigator to take the move to', routeName);
        return;
      }
      // Going to a route already on the stack goes back to it rather than stacking a copy.
      (navigation.navigate as UntypedNavigate)(routeName, params, { pop: true });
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

  return useMemo(() => ({ navigate: navigate as AppNavigate['navigate'], goBack }), [navigate, goBack]);
}
