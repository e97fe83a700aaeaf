/*
 * Turns a link's type and URL into a group of pressable cards. The looks come from linkRowsFor,
 * and LinkKindCard draws each one, taking icon and caption from the look but title and thumbnail
 * from the link when there is one. The whole group shares a single press handler that works from
 * the full URL, so it does not matter which of the cards is pressed.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { devLog, errorMessage, observer, useI18n, type AnyLinkExtension } from '@core';
import { useAppNavigate } from '@navigation';
import { systemBrowser, UnsupportedLinkError } from '@platform/browser';
import { Box, HStack, Image, Pressable, VStack } from '@platform/ui';
import { Caption, Icon, useGeneralStyles, useMessagesStyles, useToast } from '@ui';

import { linkDestinations, linkRowsFor, type LinkKind } from './linkKinds';
import { withQuery } from './links';

export interface LinkCardProps {
  _key: string;
  type?: string;
  url?: string;
  /** The link of an "any_link" page this card stands for. */
  link?: AnyLinkExtension;
}

/**
 * Added to the thumbnail's address as a query, for example ?v=2 becomes ?v=2&h=50&w=100. The size
 * drawn on the card is set separately on the Image.
 */
const THUMBNAIL_SIZE = { h: '50', w: '100' } as const;

/**
 * The cards of one link, a look each that its type and URL call for. A press reports the link,
 * opens an outside link in the system browser (web links only) and moves to the wallet's places
 * the URL names.
 */
export function LinkCard({ _key, type, url, link }: LinkCardProps) {
  // Worked out again only when the type or URL changes. An empty result leaves the group without
  // cards.
  const rows = useMemo(() => linkRowsFor(type, url), [type, url]);
  const { navigate } = useAppNavigate();
  const { errorToast } = useToast();
  const { t } = useI18n();

  const onPress = () => {
    const target = url ?? '';
    // Emitted before the link is opened or a screen changes, so the click comes ahead of the view
    // events. A missing or empty type is reported as 'none', a missing URL as an empty string.
    void observer.emit('any-link-clicked', { _key, type: type || 'none', url: target });
    if (type === 'any_link') {
      // Not awaited, so the moves below start before the opening has finished. A refused link is
      // shown to the user as a toast, while other failures only reach the log.
      systemBrowser.open(target).catch((error: unknown) => {
        if (error instanceof UnsupportedLinkError) errorToast(t('message_center.link_refused'));
        else devLog('The link could not be opened:', errorMessage(error));
      });
    }
    // Runs for every type, in the order of the list, so the last place is the one left showing:
    // /rewards/offers goes to Rewards and then to Offers.
    for (const place of linkDestinations(target)) navigate(place);
  };

  return (
    <Box testID="link-card-group" flexDirection="row" justifyContent="center">
      {rows.map((row, index) => (
        <LinkKindCard key={`${row.type}-${row.preffix}-${index}`} row={row} link={link} onPress={onPress} />
      ))}
    </Box>
  );
}

function LinkKindCard({
  row,
  link,
  onPress,
}: {
  row: LinkKind;
  link?: AnyLinkExtension;
  onPress: () => void;
}) {
  const messages = useMessagesStyles();
  const general = useGeneralStyles();
  const thumbnail = withQuery(link?.thumbnail?.url, THUMBNAIL_SIZE);
  // With a link, a missing title becomes an empty one; the row's title serves only cards without a
  // link.
  const title = link ? (link.title ?? '') : row.title;
  return (
    <Pressable
      testID="link-card"
      accessibilityRole="link"
      onPress={onPress}
      w={56}
      h={20}
      m={2}
      px={2}
      rounded={8}
      borderWidth={1}
      borderColor={messages.link_box_border}
      bg={messages.link_box_background}
      flexDirection="row"
      alignItems="center"
    >
      <Box
        testID="link-card-badge"
        w={5}
        h={5}
        rounded="full"
        bg={messages.link_box_icon_background}
        alignItems="center"
        justifyContent="center"
        style={styles.badge}
      >
        <Icon name={row.icon} size={12} color={messages.icon ?? 'white'} />
      </Box>
      {thumbnail ? (
        <Image testID="link-card-thumbnail" alt="" uri={thumbnail} w={16} h={16} rounded={8} />
      ) : (
        <Icon name={row.icon} size={54} color={messages.link_box_icon ?? 'white'} />
      )}
      <VStack flex={1} ml={2} justifyContent="center">
        <Caption testID="link-card-title" fontSize={11} fontWeight="normal" color={messages.text}>
          {title}
        </Caption>
        <HStack justifyContent="flex-end">
          <Caption testID="link-card-caption" fontSize={11} textAlign="right" color={general.link}>
            {row.caption}
          </Caption>
        </HStack>
      </VStack>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Sticks out of the card's top-left corner.
  badge: { position: 'absolute', top: -8, left: -8 },
});
