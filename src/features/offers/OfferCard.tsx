/*
 * Draws one issued offer and passes its button press to the handlers given by the parent. The
 * offer's type decides the button: a bonus gets Use or Earning, anything else gets Get. Uses left,
 * the active bonus id and the loading flags decide the label, the colours and whether it can be
 * pressed. The card keeps no state of its own, so a change shows only when the parent passes new
 * props.
 */
import dayjs from 'dayjs';

import type { RewardGrant } from '@core';
import { Box, Button, HStack, VStack } from '@platform/ui';
import { Caption, H3, Icon, RemoteImage, ThemedButton, useGeneralStyles, useOffersStyles } from '@ui';

/**
 * Shared by the cards of a list: rewardActiveId names the one bonus that is being earned, while
 * the loading flags name no offer and so block every button of their kind that receives them.
 */
export interface OfferHandlers {
  handleAcceptRedeemReward: (id: number, title?: string) => void;
  handleBonusRewards: (id: number) => void;
  rewardActiveId?: number;
  loadingActivation?: boolean;
  /** A redemption runs: no offer can be got again before its answer. */
  loadingRedemption?: boolean;
}

export interface OfferCardProps extends OfferHandlers {
  offer: RewardGrant;
}

/** The kind caption: "offer" for a coupon, else the kind as the back end names it. */
export const offerKind = (type: unknown) => (type === 'coupon' ? 'offer' : String(type ?? ''));

/** What is left of an offer: "Redeemed" (a key), "unlimited", or "use 3x". */
export function usesLeft(available: number): { key?: string; text?: string } {
  // The result holds either a translation key or a finished text, never both. 0 gives the key, -1
  // means no limit, and 3 gives "use 3x".
  if (available === 0) return { key: 'general.redeemed' };
  if (available === -1) return { text: 'unlimited' };
  return { text: `use ${available}x` };
}

/**
 * Gives the date in the device's local time, such as 03/10/24. The card calls it only when an
 * expiration is set, because dayjs reads undefined as the present moment.
 */
export const expiresOn = (expiration: string) => dayjs(expiration).format('MM/DD/YY');

/**
 * Equal to the width and height of the round frame, so the picture fills it; change them together.
 */
const IMAGE_SIZE = 24;
const STAR_SIZE = 80;

/** One issued offer: its picture, kind, name, expiry and its Get or Use button. */
export function OfferCard({
  offer,
  handleAcceptRedeemReward,
  handleBonusRewards,
  rewardActiveId,
  loadingActivation,
  loadingRedemption,
}: OfferCardProps) {
  const general = useGeneralStyles();
  const colours = useOffersStyles();
  // Only the first image is used; an offer without a reward or images falls back to the star.
  const picture = offer.reward?.images?.[0]?.url;
  // The conversion makes a text "0" count as used up too. An unlimited offer holds -1 and keeps
  // its button.
  const usedUp = Number(offer.redemptions_available) === 0;
  const isBonus = offer._type === 'bonus';
  // Both tests are needed: a coupon whose id happened to equal the active one must not be marked
  // as earning.
  const earning = isBonus && offer.id === rewardActiveId;
  const left = usesLeft(Number(offer.redemptions_available));
  // The earning colours apply to the bonus button alone, as the Get button takes its background
  // from the theme.
  const buttonBg = earning ? colours.button_earn_background : general.button_background;
  const buttonText = earning ? colours.button_earn_text : general.button_text;

  // Activation and redemption block separate buttons: a running activation disables Use and
  // Earning, a running redemption disables Get, and an offer with no uses left is disabled in
  // either case. The uses caption receives both the key and the text, of which only one is set.
  return (
    <HStack testID={`offer-${offer.id}`} bg={general.section_background} alignItems="center" px={3} py={3}>
      <Box
        bg={general.screen_background}
        rounded="full"
        overflow="hidden"
        alignItems="center"
        justifyContent="center"
        w={24}
        h={24}
      >
        {picture ? (
          <RemoteImage
            uri={picture}
            w={IMAGE_SIZE}
            h={IMAGE_SIZE}
            resizeMode="cover"
            alt={offer.reward?.name}
          />
        ) : (
          <Icon testID={`offer-${offer.id}-star`} name="Star" size={STAR_SIZE} color={colours.icon} />
        )}
      </Box>
      <VStack flex={1} px={3} alignItems="center">
        <HStack alignItems="center">
          <Icon name="Offers" size={14} color={colours.icon} mr={1} />
          <Caption fontWeight="bold" color={colours.text}>
            {offerKind(offer._type)}
          </Caption>
        </HStack>
        <H3 color={colours.text} textAlign="center" numberOfLines={2} ellipsizeMode="tail">
          {offer.reward?.name ?? ''}
        </H3>
        {offer.expiration ? (
          <Caption
            testID={`offer-${offer.id}-expires`}
            text="rewards.expires_at"
            textValues={[expiresOn(offer.expiration)]}
            color={colours.text}
            fontSize={12}
          />
        ) : null}
      </VStack>
      <VStack alignItems="center">
        {isBonus ? (
          <Button
            testID={`bonus-button-${offer.id}`}
            bg={buttonBg}
            _text={{ color: buttonText }}
            isDisabled={usedUp || Boolean(loadingActivation)}
            onPress={() => handleBonusRewards(offer.id)}
          >
            {earning ? 'Earning' : 'Use'}
          </Button>
        ) : (
          <ThemedButton
            testID="get-button"
            isDisabled={usedUp || Boolean(loadingRedemption)}
            onPress={() => handleAcceptRedeemReward(offer.id, offer.reward?.name)}
          >
            <Caption text="general.get" color={general.button_text} />
          </ThemedButton>
        )}
        <Caption testID={`offer-${offer.id}-uses`} text={left.key} fontSize={12} color={colours.text} mt={1}>
          {left.text}
        </Caption>
      </VStack>
    </HStack>
  );
}
