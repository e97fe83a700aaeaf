/*
 * Collects what is needed to buy a gift card for a friend and, in a second component, confirms the
 * purchase. Amount, payment method and location come from the pickers, the address from a text
 * field, and the button opens once the first three are filled in. Sending checks the address, then
 * runs the mutation, whose success emits the address and amount in the shape that the confirmation
 * view takes as its data.
 */
import { useState } from 'react';

import {
  formatMoney,
  observer,
  useActivateGiftCard,
  useQuendarixStore,
  type GiftCardLocation,
  type GiftCardPaymentMethod,
} from '@core';
import { VStack } from '@platform/ui';
import { AppText, FormInput, useGeneralStyles, useTopNavigationStyles } from '@ui';

import { GiftCardSentIcon } from './GiftCardSentIcon';
import { AmountPicker, LocationPicker, PaymentMethodPicker } from './pickers';
import { ErrorLine, FeeNote, Labelled, StepTitle, SubmitButton, type Translate } from './stepParts';
import { amountText, feeToShow, isFriendEmail, isValidAmount } from './stepRules';

/**
 * Both fields are optional: the confirmation view leaves out the line of a missing or empty one.
 */
export interface SentData {
  email?: string;
  amount?: string;
}

/** Buys a gift card for a friend, known by an e-mail address. */
export function SendGiftCard({ t }: { t: Translate }) {
  const general = useGeneralStyles();
  const { member, merchant } = useQuendarixStore();
  const [email, setEmail] = useState('');
  // Starts as true so that an untouched field shows no error before the member types or presses
  // send.
  const [emailValid, setEmailValid] = useState(true);
  // 10 is not among the picker's presets, so no menu item is highlighted until another amount is
  // chosen.
  const [amount, setAmount] = useState(10);
  const [paymentMethod, setPaymentMethod] = useState<GiftCardPaymentMethod>();
  const [location, setLocation] = useState<GiftCardLocation>();
  const [error, setError] = useState('');
  // On the hook, not the run: the "sent" view follows a purchase even when this step is gone.
  const activate = useActivateGiftCard({
    // The address and amount are read from the request that succeeded, not from the state, which
    // may have been edited while it ran.
    onSuccess: (_card, sent) =>
      void observer.emit('sent-giftcard', { email: sent.friends_email ?? '', amount: sent.balance }),
    onError: () => setError(t('general.submitError')),
  });
  // The address is left out on purpose of this check's result: a bad one does not dim the button,
  // but pressing it marks the field. A running request counts as not ready, which blocks a second
  // purchase.
  const ready =
    paymentMethod !== undefined && isValidAmount(amount) && location !== undefined && !activate.isPending;

  const send = () => {
    if (!ready) return;
    // Checked again here because emailValid is still true for a field nobody touched, though an
    // empty address is refused.
    const valid = isFriendEmail(email);
    setEmailValid(valid);
    if (!valid) return;
    setError('');
    // The ready check has passed, so a method and a location are set. The amount goes out as text.
    activate.mutate({
      balance: amountText(amount),
      auto_reload: false,
      auto_reload_amount: '20.00',
      purchase_location: String(location?.location ?? ''),
      gift_card_payment_id: paymentMethod?.id ?? 0,
      member_id: member?.id === undefined || member?.id === null ? '' : String(member.id),
      friends_email: email,
    });
  };

  return (
    <VStack testID="step-SEND_GIFT_CARD" w="100%">
      <StepTitle text={t('giftCard.send.title')} />
      <Labelled label="general.amount">
        <AmountPicker amount={amount} setAmount={setAmount} />
      </Labelled>
      <FormInput
        testID="friend-email"
        label="giftCard.send.form.email.title"
        placeholder={t('giftCard.send.form.email.title')}
        required
        type="email"
        keyboardType="email-address"
        autoCapitalize="none"
        variant="underlined"
        borderColor={general.text}
        value={email}
        isInvalid={!emailValid}
        onChange={(text) => {
          setEmail(text);
          setEmailValid(isFriendEmail(text));
        }}
        errors={emailValid ? null : t('giftCard.send.form.email.error')}
      />
      <Labelled label="general.payment">
        <PaymentMethodPicker paymentMethod={paymentMethod} setPaymentMethod={setPaymentMethod} />
      </Labelled>
      <Labelled label="general.location">
        <LocationPicker location={location} setLocation={setLocation} />
      </Labelled>
      <ErrorLine testID="send-error" text={error} />
      <FeeNote fee={feeToShow(merchant?.customer_gift_card_fee)} />
      <SubmitButton
        testID="send-submit"
        label={`${t('general.send')} ${formatMoney(amount)}`}
        busy={activate.isPending}
        disabled={!ready}
        onPress={send}
        w="auto"
      />
    </VStack>
  );
}

/** Confirms a sent card: its amount and the friend's address. */
export function GiftCardSent({ t, data }: { t: Translate; data?: SentData }) {
  const top = useTopNavigationStyles();
  // Without data only the title and icon appear. If formatting the amount gives an empty text, the
  // raw amount is shown instead.
  return (
    <VStack testID="step-SENT_GIFT" w="100%" alignItems="center">
      <StepTitle text={t('giftCard.send.sent.title')} />
      <GiftCardSentIcon width={135} height={135} fill={top.icon} />
      {data?.amount ? (
        <AppText
          testID="sent-amount"
          mt={2}
          text="giftCard.send.sent.amount"
          textValues={[formatMoney(data.amount, { withoutSign: true }) || data.amount]}
        />
      ) : null}
      {data?.email ? (
        <AppText testID="sent-to" text="giftCard.send.sent.to" textValues={[data.email]} />
      ) : null}
    </VStack>
  );
}
