/*
 * Lets a member trade loyalty points for cash on a gift card picked from a menu. The typed text
 * becomes a whole number of points, capped by the member's balance, and the cash shown is worked
 * out from that number and the merchant's rate on each render, so it needs no state of its own.
 * Submitting sends the member, the card number and the points through one mutation; success shows
 * a toast and asks for the sheet to close, failure leaves an error line.
 */
import { useState } from 'react';

import { formatMoney, observer, usePointsToCashGiftCard, useQuendarixStore, type GiftCard } from '@core';
import { Box, HStack, Input, VStack } from '@platform/ui';
import { AppText, useGeneralStyles, useToast } from '@ui';

import { GiftCardPicker } from './pickers';
import { ErrorLine, Labelled, StepTitle, SubmitButton, type Translate } from './stepParts';
import { cashForPoints, rateOf, readPoints } from './stepRules';

/** Converts loyalty points into cash on one of the member's gift cards. */
export function PointsToCash({ t }: { t: Translate }) {
  const general = useGeneralStyles();
  const { member, merchant } = useQuendarixStore();
  const { successToast } = useToast();
  // A fractional balance is rounded down, so 120.9 allows 120 points; a missing, negative or NaN
  // balance gives 0.
  const maxPoints =
    typeof member?.balance === 'number' && member.balance > 0 ? Math.floor(member.balance) : 0;
  // Starts at the largest amount allowed. React reads this argument on the first render only,
  // while maxPoints is worked out anew on every render.
  const [points, setPoints] = useState(maxPoints);
  const [pointsError, setPointsError] = useState('');
  const [cardError, setCardError] = useState('');
  const [submitError, setSubmitError] = useState('');
  const [card, setCard] = useState<GiftCard>();
  // On the hook, not the run: what came of a conversion is told even when this step is gone.
  const convert = usePointsToCashGiftCard({
    onSuccess: () => {
      successToast(t('giftCard.pointsConvertor.reloadSuccess'));
      void observer.emit('close-actionsheet');
    },
    onError: () => setSubmitError(t('general.submitError')),
  });
  // Without a positive rate nothing can be converted: the cash shows 0 and the button stays off.
  const cash = cashForPoints(points, rateOf(merchant?.dollars_per_point));

  const onPointsChange = (text: string) => {
    const next = readPoints(text);
    // Too large an entry is refused, not trimmed: with 120 points, typing 1200 leaves points at
    // 120, and the controlled field keeps that number while the error turns the button off.
    if (next > maxPoints) {
      setPointsError(t('giftCard.pointsConvertor.notEnoughPoints'));
      return;
    }
    // A valid entry clears the error, so the step is not locked after one slip.
    setPointsError('');
    setPoints(next);
  };

  const submit = () => {
    // The button is already off without a card, so this catches a chosen card that carries no
    // number.
    if (!card?.card_number) {
      setCardError(t('giftCard.pointsConvertor.selectRoyaltyError'));
      return;
    }
    // Only a missing id stops the run; an id of 0 still goes through.
    if (member?.id === undefined || member?.id === null) return;
    setCardError('');
    setSubmitError('');
    convert.mutate({ member_id: String(member.id), card_number: card.card_number, convert_points: points });
  };

  return (
    <VStack testID="step-CONVERT_POINTS_TO_CASH" w="100%">
      <StepTitle text={t('giftCard.pointsConvertor.title')} />
      <HStack w="100%" alignItems="center" space={2} mt={2}>
        <Box flex={1}>
          <Input
            testID="points-input"
            keyboardType="numeric"
            textAlign="center"
            placeholder={t('giftCard.pointsConvertor.form.accountNumber.placeholder')}
            value={String(points)}
            onChangeText={onPointsChange}
          />
        </Box>
        <AppText text="giftCard.pointsConvertor.pointsFor" />
        <Box borderBottomWidth={1} borderColor={general.button_background}>
          <AppText testID="points-cash" color={general.button_background}>
            {formatMoney(cash)}
          </AppText>
        </Box>
      </HStack>
      <ErrorLine testID="points-error" text={pointsError} />
      <Labelled label="general.payment">
        <GiftCardPicker loyaltyCard={card} setLoyaltyCard={setCard} />
      </Labelled>
      <ErrorLine testID="card-error" text={cardError} />
      <ErrorLine testID="points-submit-error" text={submitError} />
      <SubmitButton
        testID="points-submit"
        label={`${t('general.add')} ${formatMoney(cash)}`}
        busy={convert.isPending}
        disabled={cash === 0 || pointsError !== '' || card === undefined}
        onPress={submit}
      />
    </VStack>
  );
}
