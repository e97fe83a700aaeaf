/*
 * Lays out the balances, the card carousel with its dots, the two link buttons and the action
 * sheet, all fed by useGiftCardsScreen. Buttons here and in the slides emit observer events; the
 * hook turns them into flow state, which comes back as the sheet's props. An empty wallet is
 * passed to the carousel as a single null, which renders the add-card placeholder and keeps one
 * dot on show.
 */
import { useWindowDimensions } from 'react-native';

import { observer, type GiftCard } from '@core';
import { Box, Carousel, HStack, PaginationDots, Pressable, resolveColor, useKitTheme } from '@platform/ui';
import { Caption, RefreshScrollView, ScreenContainer, useGeneralStyles } from '@ui';

import { GiftCardActionSheet } from './GiftCardActionSheet';
import { GiftCardBalances } from './GiftCardBalances';
import { AddCashCard } from './slide/AddCashCard';
import { GiftCardSlide } from './slide/GiftCardSlide';
import { useGiftCardsScreen } from './useGiftCardsScreen';

/** The gift-card wallet, and the hub that runs every gift-card flow in its action sheet. */
export function GiftCardsScreen() {
  const general = useGeneralStyles();
  const theme = useKitTheme();
  // The dots get a resolved colour instead of a theme token, with white standing in when the theme
  // has no such entry.
  const primary = resolveColor(theme, 'primary.500') ?? 'white';
  const { width } = useWindowDimensions();
  // The position can outlast a list that has shrunk, so the dots clamp it: position 3 with two
  // cards left lights dot 1, and an empty list lights dot 0.
  const { ordered, list, refetchList, titleOf, carousel, position, setPosition, flow, managed } =
    useGiftCardsScreen();
  // The box and the carousel's items share this whole number of pixels, so one snap moves by
  // exactly one slide. A 390 px window gives 374.4, rounded to 374, and a resized window gives a
  // new width.
  const slideWidth = Math.round(width * 0.96);

  return (
    <ScreenContainer testID="screen-ZeraduvirAdi" flex={1}>
      <RefreshScrollView
        testID="gift-cards-scroll"
        onRefresh={refetchList}
        isLoading={list.isLoading || list.isFetching}
      >
        <GiftCardBalances listFailed={list.isError} retrying={list.isFetching} onRetry={refetchList} />
        <Box w={`${slideWidth}px`} alignSelf="center" rounded={8} bg={general.section_background}>
          <Carousel<GiftCard | null>
            ref={carousel}
            testID="gift-card-carousel"
            data={ordered.length > 0 ? ordered : [null]}
            itemWidth={slideWidth}
            keyExtractor={(card, i) => (card ? String(card.id) : `empty-${i}`)}
            onSnapToItem={setPosition}
            renderItem={({ item }) =>
              item ? (
                <GiftCardSlide
                  cardContent={item}
                  captionColor={general.button_background}
                  displayTitle={titleOf(item)}
                />
              ) : (
                <AddCashCard />
              )
            }
          />
        </Box>
        <PaginationDots
          testID="gift-card-pagination"
          count={Math.max(1, ordered.length)}
          index={Math.min(position, Math.max(0, ordered.length - 1))}
          activeColor={primary}
          dotSize={10}
          dotGap={8}
          style={{ marginTop: 8 }}
        />
        <HStack w="96%" alignSelf="center" justifyContent="space-between" my={4}>
          <Pressable
            testID="send-gift-card"
            accessibilityRole="button"
            onPress={() => void observer.emit('open-actionsheet', 'SEND_GIFT_CARD')}
          >
            <Caption text="giftCard.sendToFriend" color={general.button_background} />
          </Pressable>
          <Pressable
            testID="import-gift-card"
            accessibilityRole="button"
            onPress={() => void observer.emit('open-actionsheet', 'EXISTING_GIFT_CARD')}
          >
            <Caption text="giftCard.importExistingButton" color={general.button_background} />
          </Pressable>
        </HStack>
      </RefreshScrollView>
      <GiftCardActionSheet
        isOpen={flow.isOpen}
        currentActionSheetItem={flow.current}
        currentFlow={flow.steps}
        manageGiftCard={managed}
        data={flow.sent}
      />
    </ScreenContainer>
  );
}
