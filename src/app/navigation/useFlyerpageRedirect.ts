import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useOnAppEvent, type Flyerpage } from '@core';
import { messageDetailTracking, routeParams, trackNavChange } from '@navigation';

/**
 * Where a campaign message opens: `MessageDetail` lives in the messages tab inside the main
 * drawer, so the move names the whole chain from the root (a nested screen of a navigator
 * that is not showing cannot be reached by its name alone).
 */
export function messageDetailTarget(page: Flyerpage) {
  return {
    screen: 'Menu',
    params: {
      screen: 'Messages',
      params: { screen: 'MessageDetail', params: routeParams('message', { message: page }) },
    },
  };
}

/** While its caller shows, opens every campaign message that arrives by push. */
export function useFlyerpageRedirect(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useOnAppEvent('flyerpage-received', (payload) => {
    const page = payload?.flyerpage;
    if (!page) return;
    trackNavChange('MessageDetail', messageDetailTracking(page));
    navigation.navigate('Main', messageDetailTarget(page));
  });
}
