/*
 * Shows the confirmation of a redeemed reward in a modal, with a live countdown when the reward
 * has an expiry. One check of the expiry decides both the countdown and the validity line, so they
 * appear or stay away together. The countdown keeps its own timer and state, so a tick redraws
 * that line and not the whole modal. Closing is left to the parent, which reacts to
 * `returnWallet`.
 */
import { useEffect, useState } from 'react';

import type { RewardImage } from '@core';
import { Box, Button, Modal } from '@platform/ui';
import { Caption, H1, H2, Icon, RemoteImage, useModalStyles } from '@ui';

import {
  countdownText,
  hasExpiry,
  redeemedAtText,
  remainingUntil,
  validUntilText,
  type Remaining,
} from './countdown';

const TICK_MS = 1000;

/** "Expires:" and the time left, computed once a second from one second after it shows. */
export function ExpiryCountdown({ expirationTime }: { expirationTime: string }) {
  // Each value remembers its expiry, so a new expiry starts from "in..." again.
  const [tick, setTick] = useState<{ of: string; remaining: Remaining } | null>(null);
  const modal = useModalStyles();
  // The interval waits a full second before its first call, which is why the placeholder is seen
  // first. Each tick measures from the current time instead of subtracting a second, so late ticks
  // don't add up to a drift.
  useEffect(() => {
    const timer = setInterval(
      () => setTick({ of: expirationTime, remaining: remainingUntil(expirationTime, Date.now()) }),
      TICK_MS,
    );
    // Stops the old timer when the expiry changes or the line goes away; otherwise two timers
    // would write to the same state in turn.
    return () => clearInterval(timer);
  }, [expirationTime]);
  // Until the first tick for a new expiry, the state still holds the time left for the old one.
  // Comparing the expiry it was computed for hides that stale value.
  const remaining = tick?.of === expirationTime ? tick.remaining : null;
  return (
    <Caption testID="expiry-countdown" color={modal.text} textAlign="center">
      {`Expires:${countdownText(remaining)}`}
    </Caption>
  );
}

export interface RedeemedRewardModalProps {
  isOpen: boolean;
  memberPhoneNumber: string;
  createdAt: string;
  title?: string;
  image?: readonly RewardImage[] | null;
  /**
   * Null, undefined and an empty text all leave out the countdown and the validity line.
   */
  expires?: string | null;
  confirmationNumber: number | string;
  /**
   * Pressing the button only calls this; the parent has to close the modal by changing `isOpen` or
   * no longer rendering it. A tap on the overlay doesn't close it.
   */
  returnWallet: () => void;
  testID?: string;
}

const STAR_SIZE = 180;
/** What the view is announced as, like the word it shows. */
const REDEEMED_NAME = 'Redeemed';

/** The confirmation the member shows at the till: who, when, what, until when and its number. */
export function RedeemedRewardModal({
  isOpen,
  memberPhoneNumber,
  createdAt,
  title,
  image,
  expires,
  confirmationNumber,
  returnWallet,
  testID,
}: RedeemedRewardModalProps) {
  const modal = useModalStyles();
  // Just the first picture is used. A null list, an empty list or an entry without a url all end
  // as undefined, and the star is drawn instead.
  const picture = Array.isArray(image) ? image[0]?.url : undefined;
  const expiry = hasExpiry(expires) ? expires : undefined;
  return (
    <Modal
      isOpen={isOpen}
      size="90%"
      closeOnOverlayClick={false}
      overlayColor={modal.overlay_background}
      accessibilityLabel={title ? `${REDEEMED_NAME}: ${title}` : REDEEMED_NAME}
    >
      <Box
        testID={testID}
        w="90%"
        bg={modal.background}
        rounded={8}
        alignItems="center"
        justifyContent="space-around"
        px={4}
        py={4}
        style={{ height: '76%' }}
      >
        <H2 color={modal.text}>{memberPhoneNumber}</H2>
        <Caption color={modal.text}>{redeemedAtText(createdAt)}</Caption>
        {expiry ? <ExpiryCountdown expirationTime={expiry} /> : null}
        <H1 color={modal.text} textAlign="center">
          {title ?? ''}
        </H1>
        {picture ? (
          <RemoteImage uri={picture} w={40} h={40} rounded={8} resizeMode="contain" alt={title} />
        ) : (
          <Icon testID="redeemed-star" name="Star" size={STAR_SIZE} color={modal.icon} />
        )}
        <Caption color={modal.text} textAlign="center">
          Redeemed
        </Caption>
        {expiry ? (
          <Caption color={modal.text} textAlign="center">
            {validUntilText(expiry)}
          </Caption>
        ) : null}
        <Caption testID="confirmation-number" color={modal.text} textAlign="center">
          {`Confirmation: ${confirmationNumber}`}
        </Caption>
        <Button
          testID="return-to-wallet"
          w="70%"
          bg={modal.button_background}
          _text={{ color: modal.button_text }}
          leftIcon={<Icon name="ArrowLeft" size={16} color={modal.button_icon} />}
          onPress={returnWallet}
        >
          Return to wallet
        </Button>
      </Box>
    </Modal>
  );
}
