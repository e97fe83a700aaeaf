/*
 * Builds the forms that save a payment method from tables of field definitions. A table gives each
 * field its captions, rule and layout; one hook keeps the texts and their validity, and a generic
 * form draws the fields and enables the submit button once all are valid. On submit, the form's
 * own function turns the fields into a record, and a second hook saves it and steps back through
 * the screens. The card and bank variants differ only in their table, caption and record.
 */
import { useState } from 'react';

import { observer, useCreateGiftCardPayment, useQuendarixStore } from '@core';
import { Box, HStack, VStack } from '@platform/ui';
import { FormInput, useGeneralStyles } from '@ui';

import { ActionButton, ErrorLine, StepTitle, SubmitButton, type Translate } from './stepParts';
import { FIELD_RULES, formatExpiry } from './stepRules';

/** The menu of payment methods to save. */
export function AddPayment({ t }: { t: Translate }) {
  return (
    <VStack testID="step-ADD_PAYMENT" w="100%">
      <StepTitle text={`${t('general.add')} ${t('general.payment')}`} />
      <ActionButton
        testID="add-debit-credit"
        title="add debit/credit"
        onPress={() => void observer.emit('change-screen', 'ADD_PAYMENT_CARD')}
      />
    </VStack>
  );
}

/**
 * Text and verdict are stored together, so the validity always belongs to the text on screen and
 * needs no second pass when drawing.
 */
interface Field {
  text: string;
  valid: boolean;
}

/**
 * Invalid from the start, which keeps the submit button off until every field has been filled. The
 * form hides the error of an empty field, so this doesn't greet the member with messages. The one
 * object is shared by all fields, which is harmless as edits replace it and never change it.
 */
const EMPTY: Field = { text: '', valid: false };

/**
 * A field's name is its key in the state, part of its test id and the name used by the row list
 * and the record builder, so a rename has to be made in all of these.
 */
interface FieldDef {
  name: string;
  /** Translation key of the caption (and of the placeholder, unless one is given). */
  title: string;
  error: string;
  /**
   * Judges the typed text for fields without a format function; where there is one, its own
   * verdict is used.
   */
  rule: (text: string) => boolean;
  numeric?: boolean;
  maxLength?: number;
  placeholder?: string;
  /** Share of the row, for fields that stand side by side. */
  flex?: number;
  /** Rewrites the text as typed (the expiry date). */
  format?: (text: string, previous: string) => Field;
}

/** A form whose fields each keep their text and whether it keeps its rule. */
function useFields(defs: readonly FieldDef[]) {
  const [fields, setFields] = useState<Record<string, Field>>(() =>
    Object.fromEntries(defs.map((s) => [s.name, EMPTY])),
  );
  // Uses the updater form, so that two edits in quick succession both build on the latest fields
  // and neither overwrites the other.
  const edit = (def: FieldDef, text: string) =>
    setFields((all) => {
      // The earlier text lets a formatter compare what was there with what was typed, for instance
      // to tell a deletion from a new digit.
      const previous = all[def.name]?.text ?? '';
      const next = def.format ? def.format(text, previous) : { text, valid: def.rule(text) };
      // Replaces one entry and keeps the others as the same objects.
      return { ...all, [def.name]: next };
    });
  // Goes by the definitions, so a field missing from the state counts as invalid.
  const allValid = defs.every((s) => fields[s.name]?.valid);
  return { fields, edit, allValid };
}

/**
 * Shows an error once a field has text that breaks its rule; clearing the field removes the
 * message, though the field still counts as invalid for the submit button. With a flex share the
 * width is left open so the row can divide it; otherwise the field spans the form.
 */
function FormField({
  def,
  field,
  onChange,
  t,
}: {
  def: FieldDef;
  field: Field;
  onChange: (text: string) => void;
  t: Translate;
}) {
  const general = useGeneralStyles();
  return (
    <Box flex={def.flex} w={def.flex ? undefined : '100%'}>
      <FormInput
        testID={`field-${def.name}`}
        label={def.title}
        placeholder={def.placeholder ?? t(def.title)}
        required
        type={def.numeric ? 'number' : 'text'}
        keyboardType={def.numeric ? 'numeric' : 'default'}
        maxLength={def.maxLength}
        returnKeyType="done"
        borderColor={general.button_background}
        value={field.text}
        onChange={onChange}
        isInvalid={!field.valid && field.text !== ''}
        errors={!field.valid && field.text !== '' ? t(def.error) : null}
      />
    </Box>
  );
}

const CARD = 'giftCard.addPayment.addCard.form';
/**
 * CVV, expiry and zip stand in one row and split it 2 : 3 : 4 through their flex values, so the
 * zip field gets four ninths of the space shared out. The table's order is also the order on
 * screen.
 */
const CARD_FIELDS: readonly FieldDef[] = [
  { name: 'name', title: `${CARD}.name.title`, error: `${CARD}.name.error`, rule: FIELD_RULES.cardName },
  {
    name: 'number',
    title: `${CARD}.number.title`,
    error: `${CARD}.number.error`,
    rule: FIELD_RULES.cardNumber,
    numeric: true,
  },
  {
    name: 'cvv',
    title: `${CARD}.cvv.title`,
    error: `${CARD}.cvv.error`,
    rule: FIELD_RULES.cvv,
    numeric: true,
    maxLength: 3,
    flex: 2,
  },
  {
    name: 'expiry',
    title: `${CARD}.expiryDate.title`,
    error: `${CARD}.expiryDate.error`,
    rule: (text) => formatExpiry(text).valid,
    numeric: true,
    maxLength: 5,
    placeholder: 'MM/YY',
    flex: 3,
    format: (text, previous) => {
      // The formatter returns the text to show together with its verdict, so what is stored is the
      // rewritten text and not the raw input.
      const { shown, valid } = formatExpiry(text, previous);
      return { text: shown, valid };
    },
  },
  {
    name: 'zip',
    title: `${CARD}.zip.title`,
    error: `${CARD}.zip.error`,
    rule: FIELD_RULES.zip,
    maxLength: 6,
    flex: 4,
  },
];

const BANK = 'giftCard.addPayment.addBank.form';
/**
 * No field has a flex share, as the bank form names no row; the fields are stacked at full width.
 */
const BANK_FIELDS: readonly FieldDef[] = [
  {
    name: 'accountName',
    title: `${BANK}.name.title`,
    error: `${BANK}.name.error`,
    rule: FIELD_RULES.accountName,
  },
  {
    name: 'accountNumber',
    title: `${BANK}.number.title`,
    error: `${BANK}.number.error`,
    rule: FIELD_RULES.accountNumber,
    numeric: true,
  },
  {
    name: 'routingNumber',
    title: `${BANK}.routingNumber.title`,
    error: `${BANK}.routingNumber.error`,
    rule: FIELD_RULES.routingNumber,
    numeric: true,
    maxLength: 9,
  },
];

/** Saves the method and goes back past the menu to the step that opened it. */
function useSavePayment(t: Translate) {
  const { member } = useQuendarixStore();
  const create = useCreateGiftCardPayment();
  const [error, setError] = useState('');
  // The record type is taken from the mutation itself, so a change to what it accepts shows up as
  // a type error in the forms.
  const save = (record: Parameters<typeof create.mutate>[0]) => {
    // Stops when nobody is signed in, which is also why the empty member id returned below for
    // that case isn't sent, and when a save is already running.
    if (!member || create.isPending) return;
    setError('');
    create.mutate(record, {
      onSuccess: async () => {
        // One step back leaves the form for the menu, the second leaves the menu. The first is
        // awaited so that the second is emitted only after its promise has settled.
        await observer.emit('giftcard-back');
        await observer.emit('giftcard-back');
      },
      onError: () => setError(t('general.submitError')),
    });
  };
  return { save, busy: create.isPending, error, memberId: String(member?.id ?? '') };
}

interface PaymentFormProps {
  t: Translate;
  step: 'ADD_PAYMENT_CARD' | 'ADD_PAYMENT_BANK';
  caption: string;
  defs: readonly FieldDef[];
  /** Fields that share one row. */
  row?: readonly string[];
  /**
   * Receives all fields by name and the member id as text. It is called at the moment of the
   * press, when each field has passed its rule.
   */
  toRecord: (
    fields: Record<string, Field>,
    memberId: string,
  ) => Parameters<ReturnType<typeof useCreateGiftCardPayment>['mutate']>[0];
}

/**
 * The row list defaults to empty, in which case all fields are stacked and no row is drawn. Fields
 * named in it are taken out of the stack and drawn side by side below it, in the order of the
 * table and not of the list.
 */
function PaymentForm({ t, step, caption, defs, row = [], toRecord }: PaymentFormProps) {
  const { fields, edit, allValid } = useFields(defs);
  const { save, busy, error, memberId } = useSavePayment(t);
  // The name serves as React key, so names must be unique within a table; a duplicate would also
  // share one entry in the state.
  const field = (def: FieldDef) => (
    <FormField key={def.name} def={def} field={fields[def.name]} onChange={(text) => edit(def, text)} t={t} />
  );
  return (
    <VStack testID={`step-${step}`} w="100%">
      <StepTitle text={`${t('general.add')} ${t('general.payment')}`} caption={caption} />
      {defs.filter((s) => !row.includes(s.name)).map(field)}
      {row.length > 0 ? (
        <HStack w="100%" space={2}>
          {defs.filter((s) => row.includes(s.name)).map(field)}
        </HStack>
      ) : null}
      <ErrorLine testID="payment-error" text={error} />
      <SubmitButton
        testID="payment-submit"
        label={t('general.submit')}
        busy={busy}
        disabled={!allValid}
        onPress={() => save(toRecord(fields, memberId))}
      />
    </VStack>
  );
}

/** A debit or credit card to pay with. */
export function AddCard({ t }: { t: Translate }) {
  // The keys read from f must match the names in the card table. The lookup is by plain string, so
  // the compiler wouldn't notice a misspelt one, and reading its text would throw on submit.
  return (
    <PaymentForm
      t={t}
      step="ADD_PAYMENT_CARD"
      caption="giftCard.addPayment.addCard.caption"
      defs={CARD_FIELDS}
      row={['cvv', 'expiry', 'zip']}
      toRecord={(f, memberId) => ({
        member_id: memberId,
        name: f.name.text,
        number: f.number.text,
        expiry: f.expiry.text,
        cvv: f.cvv.text,
        zip: f.zip.text,
        payment_type: 'card',
      })}
    />
  );
}

/** A bank account to pay with. */
export function AddBankAccount({ t }: { t: Translate }) {
  // Maps the table's camel-case names to the record's snake-case ones, and marks the record as
  // 'check' where the card form uses 'card'.
  return (
    <PaymentForm
      t={t}
      step="ADD_PAYMENT_BANK"
      caption="giftCard.addPayment.addBank.caption"
      defs={BANK_FIELDS}
      toRecord={(f, memberId) => ({
        member_id: memberId,
        account_name: f.accountName.text,
        routing_number: f.routingNumber.text,
        account_number: f.accountNumber.text,
        payment_type: 'check',
      })}
    />
  );
}
