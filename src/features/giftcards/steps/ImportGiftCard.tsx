/*
 * Takes a card number, a PIN and a location, and looks up the card's balance as soon as number and
 * PIN are complete. The found balance is shown to the member and also travels with the create
 * request. Each field keeps its text and a validity flag: the flags decide on error messages and
 * the lookup, while the submit button tests the texts themselves. On success the sheet closes with
 * a toast; on failure the kind of error picks the message.
 */
import { useState } from 'react';

import {
  GiftCardBalanceError,
  observer,
  useCheckGiftCardBalance,
  useCreateGiftCard,
  useQuendarixStore,
  type GiftCardLocation,
} from '@core';
import { HStack, VStack } from '@platform/ui';
import { AppText, FormInput, useGeneralStyles, useToast } from '@ui';

import { shownBalance } from '../giftCardRules';
import { LocationPicker } from './pickers';
import { ErrorLine, Labelled, StepTitle, SubmitButton, type Translate } from './stepParts';
import { FIELD_RULES } from './stepRules';

const FORM = 'giftCard.importExisting.form';
/**
 * A text pattern makes replace change the first match only: "PIN*" becomes "PIN", and a second
 * star would stay. It is used for the placeholders, while the labels get the key as it is.
 */
const withoutFirstStar = (text: string) => text.replace('*', '');

/** Adds a card the member already holds, by its number and PIN. */
export function ImportGiftCard({ t }: { t: Translate }) {
  const general = useGeneralStyles();
  const { member } = useQuendarixStore();
  const { successToast } = useToast();
  const [number, setNumber] = useState('');
  // Starts true so that an untouched field shows no error; the PIN's flag does the same.
  const [numberValid, setNumberValid] = useState(true);
  const [pin, setPin] = useState('');
  const [pinValid, setPinValid] = useState(true);
  const [location, setLocation] = useState<GiftCardLocation>();
  const [error, setError] = useState('');
  const create = useCreateGiftCard();

  // Strips spaces for the lookup, so "6006 491" and "6006491" ask about the same card.
  const plainNumber = number.replace(/\s/g, '');
  // The tests for empty text are needed because both flags are true before anything is typed.
  // Without them the lookup would be asked for with empty values.
  const complete = numberValid && pinValid && number !== '' && pin !== '' && Boolean(member);
  // Keyed by number and PIN: an edit shows no balance until the new card's answer, and an answer
  // for an earlier number lands under that number, never on the card now typed.
  const balanceQuery = useCheckGiftCardBalance(complete ? plainNumber : null, complete ? pin : null);
  // Empty while the card is incomplete, while the answer is awaited and after a failed lookup; an
  // empty text also hides the balance row.
  const balance = complete && !balanceQuery.isError ? (balanceQuery.data ?? '') : '';

  const memberId = member?.id;
  // Runs the rules on the texts, since the flags would let untouched fields pass. The balance is
  // deliberately no condition: a card worth $0.00 can be submitted, and the mutation then fails
  // with an error that explains why.
  const ready =
    FIELD_RULES.giftCardPin(pin) &&
    FIELD_RULES.giftCardNumber(number) &&
    memberId !== undefined &&
    memberId !== null &&
    location?.location !== undefined &&
    location.location !== null &&
    location.location !== '' &&
    !create.isPending;

  const submit = () => {
    if (!ready) return;
    setError('');
    // Auto-reload is off for an imported card, with a fixed amount of 20.00 sent alongside. The
    // balance is whatever the lookup has given at the time of the press, or an empty text if there
    // is none.
    create.mutate(
      {
        member_id: String(memberId),
        card_pin: pin,
        card_number: number,
        purchase_location: String(location?.location ?? ''),
        auto_reload: false,
        auto_reload_amount: '20.00',
        balance,
      },
      {
        // These callbacks belong to this one call, not to the hook, so they serve the step while
        // it is on screen.
        onSuccess: () => {
          void observer.emit('close-actionsheet');
          successToast(t('giftCard.importExisting.success'));
        },
        // A card with nothing on it, or a balance that cannot be read, is not imported.
        onError: (failure) =>
          setError(
            t(failure instanceof GiftCardBalanceError ? failure.textKey : 'giftCard.importExisting.error'),
          ),
      },
    );
  };

  return (
    <VStack testID="step-EXISTING_GIFT_CARD" w="100%">
      <StepTitle text={t('giftCard.importExisting.title')} />
      <FormInput
        testID="import-number"
        label={`${FORM}.number.title`}
        placeholder={withoutFirstStar(t(`${FORM}.number.title`))}
        required
        type="number"
        keyboardType="numeric"
        maxLength={19}
        variant="underlined"
        borderColor={general.button_background}
        value={number}
        isInvalid={!numberValid}
        onChange={(text) => {
          setNumber(text);
          // Judged from the new text and not from the state, which still holds the previous value
          // until the next render. Text and flag thus change in the same update.
          setNumberValid(FIELD_RULES.giftCardNumber(text));
        }}
        errors={numberValid ? null : t(`${FORM}.number.error`)}
      />
      <FormInput
        testID="import-pin"
        label={`${FORM}.pin.title`}
        placeholder={withoutFirstStar(t(`${FORM}.pin.title`))}
        required
        type="number"
        keyboardType="numeric"
        maxLength={4}
        variant="underlined"
        borderColor={general.button_background}
        value={pin}
        isInvalid={!pinValid}
        onChange={(text) => {
          setPin(text);
          setPinValid(FIELD_RULES.giftCardPin(text));
        }}
        errors={pinValid ? null : t(`${FORM}.pin.error`)}
      />
      <Labelled label="general.location">
        <LocationPicker location={location} setLocation={setLocation} />
      </Labelled>
      {balance ? (
        <HStack testID="import-balance" mt={2}>
          <AppText>{` ${t('giftCard.importExisting.currentBalance')} ${shownBalance(balance)}`}</AppText>
        </HStack>
      ) : null}
      <ErrorLine testID="import-error" text={error} />
      <SubmitButton
        testID="import-submit"
        label={t('giftCard.importExisting.submitButton')}
        busy={create.isPending}
        disabled={!ready}
        onPress={submit}
      />
    </VStack>
  );
}
