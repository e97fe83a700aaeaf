import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Platform, type ViewToken } from 'react-native';

import {
  devLog,
  errorMessage,
  observer,
  useFlyerPageFilter,
  useFlyerpages,
  useI18n,
  useStorage,
  type Flyerpage,
} from '@core';
import { EmptyStateRefresh } from '@features/offers';
import { appBadge } from '@platform/badge';
import { ScreenContainer } from '@ui';

import { MessageCard } from './MessageCard';

/** Raw device key (outside the app's prefix) that the messages list clears with the icon's badge. */
export const BADGE_KEY = 'badge';

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

const keyOf = (page: Flyerpage) => page._key;

/** The member's campaign pages, newest first; the list clears the iOS badge when the app returns. */
export function ConversationScreen() {
  const { fetch, isLoading } = useFlyerpages();
  const { t } = useI18n();
  const storage = useStorage();
  const [pages, setPages] = useState<Flyerpage[]>([]);
  const shown = useRef<Flyerpage[]>([]);
  const announced = useRef(0);
  const announce = useCallback((list: readonly Flyerpage[]) => {
    announced.current += 1;
    void observer.emit('messages-visible', {
      member_id: list[0].member_id,
      merchant_id: list[0].merchant_id,
      keys: list.map(keyOf),
    });
  }, []);

  const show = useCallback(
    (list: Flyerpage[]) => {
      shown.current = list;
      setPages(list);
      if (list.length > 0) announce(list);
    },
    [announce],
  );
  useFlyerPageFilter(show);

  // A refill that brought nothing new leaves the list as it was: it is reported all the same.
  const refill = useCallback(async () => {
    const before = announced.current;
    await fetch();
    if (announced.current === before && shown.current.length > 0) announce(shown.current);
  }, [fetch, announce]);

  useFocusEffect(
    useCallback(() => {
      void refill();
    }, [refill]),
  );

  const deviceStore = storage.storage;
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      Promise.all([appBadge.setCount(0), deviceStore?.setItem(BADGE_KEY, '0')]).catch((error: unknown) =>
        devLog('The badge could not be cleared:', errorMessage(error)),
      );
    });
    return () => subscription.remove();
  }, [deviceStore]);

  if (pages.length === 0) {
    return (
      <EmptyStateRefresh
        testID="screen-Messages"
        message={t('message_center.no_messages')}
        callback={refill}
        isLoading={isLoading}
      />
    );
  }

  return (
    <ScreenContainer testID="screen-Messages" flex={1}>
      <MessagesList pages={pages} isLoading={isLoading} onRefresh={() => void refill()} />
    </ScreenContainer>
  );
}

export interface MessagesListProps {
  pages: readonly Flyerpage[];
  isLoading?: boolean;
  onRefresh?: () => void;
}

/** The cards of the pages in a virtualised list: only cards near the window are drawn. */
export function MessagesList({ pages, isLoading, onRefresh }: MessagesListProps) {
  // Cards whose pictures may load: those that have come into view. Once seen, a card stays seen.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Flyerpage>[] }) => {
      setSeen((before) => {
        const fresh = viewableItems.map((token) => token.item._key).filter((key) => !before.has(key));
        return fresh.length === 0 ? before : new Set([...before, ...fresh]);
      });
    },
    [],
  );

  return (
    <FlatList
      testID="messages-list"
      data={pages}
      keyExtractor={keyOf}
      extraData={seen}
      renderItem={({ item }) => <MessageCard data={item} hasMoreContent inView={seen.has(item._key)} />}
      onRefresh={onRefresh}
      refreshing={Boolean(isLoading)}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}
