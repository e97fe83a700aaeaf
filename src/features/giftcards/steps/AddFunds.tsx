/*
 * Collects an amount, a payment method, a location and an auto-reload choice, then spends them on
 * one of two mutations: a reload when a card was handed in, an activation when none was. Both
 * mutations share the same handlers, which close the sheet and show a toast on success or fill the
 * error line on failure. A single readiness flag, worked out anew on each render, drives both the
 * submit button and the guard inside the submit function.
 */
import { useState } from 'react';

import {
  formatMoney,
  observer,
  useActivateGiftCard,
  useQuendarixStore,
  useReloadGiftCard,
  type GiftCard,
  type GiftCardLocation,
  type GiftCardPaymentMethod,
} from '@core';
import { HStack, Switch, VStack } from '@platform/ui';
import { AppText, useGeneralStyles, useToast } from '@ui';

import { AmountPicker, LocationPicker, PaymentMethodPicker } from './pickers';
import { ErrorLine, FeeNote, Labelled, StepTitle, SubmitButton, type Translate } from './stepParts';
import { amountText, feeToShow, isValidAmount, thresholdOf } from './stepRules';

export interface AddFundsProps {
  /** The card whose funds are managed; without one a new card is bought. */
  manageGiftCard?: GiftCard;
  t: Translate;
}

/** Reloads the managed card, or buys a new one, and sets its auto-reload. */
export function AddFunds({ manageGiftCard, t }: AddFundsProps) {
  const general = useGeneralStyles();
  const { member, merchant } = useQuendarixStore();
  const { successToast } = useToast();
  // Compared with true, so a card without the flag, or no card at all, starts with the switch off.
  const [autoReload, setAutoReload] = useState(manageGiftCard?.auto_reload === true);
  // Read from the card on the first render only; a different card passed to a mounted step would
  // not reset the threshold, nor the switch above.
  const [threshold, setThreshold] = useState(() => thresholdOf(manageGiftCard));
  const [amount, setAmount] = useState(20);
  const [paymentMethod, setPaymentMethod] = useState<GiftCardPaymentMethod>();
  const [location, setLocation] = useState<GiftCardLocation>();
  const [error, setError] = useState('');
  // On the hooks, not the runs: what came of a purchase is told even when its step is gone.
  const handlers = (success: string) => ({
    // The sheet is told to close before the toast is raised. The success text differs between the
    // two mutations, which is why the handlers are built by a function that takes its key.
    onSuccess: () => {
      setError('');
      void observer.emit('close-actionsheet');
      successToast(t(success));
    },
    onError: () => setError(t('general.submitError')),
  });
  const reload = useReloadGiftCard(handlers('giftCard.addFunds.reloadSuccess'));
  const activate = useActivateGiftCard(handlers('giftCard.addFunds.createSuccess'));
  // Either mutation blocks the form, so a purchase can't be started while another is under way.
  const busy = reload.isPending || activate.isPending;

  const memberId = member?.id;
  // The ids are compared with undefined and null instead of tested for truth, so an id of 0 would
  // still count as present. The member's merchant_id must be known too, although the payloads
  // built below don't carry it.
  const ready =
    paymentMethod !== undefined &&
    isValidAmount(amount) &&
    // A threshold only matters, and so must be sound, while auto-reload is on.
    (!autoReload || isValidAmount(threshold)) &&
    memberId !== undefined &&
    memberId !== null &&
    location !== undefined &&
    member?.merchant_id !== undefined &&
    member?.merchant_id !== null &&
    !busy;

  const submit = () => {
    if (!ready) return;
    // With auto-reload off, an unsound threshold doesn't hold up the form, so it may get this far;
    // 20 is then sent in its place. With auto-reload on, the readiness check has already ensured
    // that the chosen threshold is the one sent.
    const common = {
      auto_reload: autoReload,
      auto_reload_amount: amountText(isValidAmount(threshold) ? threshold : 20),
      purchase_location: String(location?.location ?? ''),
      gift_card_payment_id: paymentMethod?.id ?? 0,
    };
    // The card alone decides the path: a reload names an existing card by number and PIN, while an
    // activation has neither to send and passes just the balance, the common fields and the
    // member.
    if (manageGiftCard) {
      reload.mutate({
        member_id: String(memberId),
        card_pin: manageGiftCard.card_pin ?? '',
        card_number: manageGiftCard.card_number,
        balance: amountText(amount),
        ...common,
      });
    } else {
      activate.mutate({ balance: amountText(amount), ...common, member_id: String(memberId) });
    }
  };

  return (
    <VStack testID="step-ADD_FUNDS" w="100%">
      <StepTitle text={t('giftCard.addFunds.title')} />
      <HStack w="100%" justifyContent="space-between" alignItems="center" mt={2}>
        <AppText text="giftCard.addFunds.autoReload.title" />
        <Switch
          testID="auto-reload-switch"
          accessibilityLabel={t('giftCard.addFunds.autoReload.title')}
          isChecked={autoReload}
          onToggle={() => setAutoReload((on) => !on)}
          onTrackColor={general.button_background}
        />
      </HStack>
      {autoReload ? (
        <Labelled label="giftCard.addFunds.autoReload.belowbalance">
          <AmountPicker testID="threshold-picker" amount={threshold} setAmount={setThreshold} />
        </Labelled>
      ) : null}
      <Labelled label="general.amount">
        <AmountPicker amount={amount} setAmount={setAmount} />
      </Labelled>
      <Labelled label="general.payment">
        <PaymentMethodPicker paymentMethod={paymentMethod} setPaymentMethod={setPaymentMethod} />
      </Labelled>
      <Labelled label="general.location">
        <LocationPicker location={location} setLocation={setLocation} />
      </Labelled>
      <FeeNote fee={feeToShow(merchant?.customer_gift_card_fee)} />
      <ErrorLine testID="add-funds-error" text={error} />
      <SubmitButton
        testID="add-funds-submit"
        label={`${t('general.add')} ${formatMoney(amount)}`}
        busy={busy}
        disabled={!ready}
        onPress={submit}
      />
    </VStack>
  );
}
