/*
 * Builds the choice fields of the gift-card steps: amount, payment method, location and gift card.
 * Each one wraps the same underlined field and fills its menu with items that hand the choice to
 * the parent through a setter, so the chosen value lives in the parent and comes back as a prop.
 * Only the amount can also be typed, which is why that picker alone keeps text of its own. Lists
 * come from the store or a query and are replaced by an empty list when they are not arrays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import {
  formatMoney,
  observer,
  useI18n,
  useGetGiftCardPaymentList,
  useLocationListQuery,
  useQuendarixStore,
  type GiftCard,
  type GiftCardLocation,
  type GiftCardPaymentMethod,
} from '@core';
import { Box, HStack, Input, Menu, Pressable, Spinner } from '@platform/ui';
import { Caption, Icon, useGeneralStyles } from '@ui';

import { lastFive } from '../giftCardRules';
import { ErrorLine } from './stepParts';
import { amountProblem, readTypedAmount } from './stepRules';

const MENU_WIDTH = 170;
/**
 * Serves both as the menu's items and as the values that an amount is matched against for
 * highlighting.
 */
const PRESETS = [20, 30, 40, 50, 60] as const;

interface PickerFieldProps {
  testID: string;
  /** What the field is announced as. */
  label: string;
  /** What the field shows. */
  value: string;
  /** The menu's items; without them the field has no menu. */
  menu?: ReactNode;
  /**
   * Off unless asked for: the field then only displays a value, and the menu is the way to change
   * it.
   */
  editable?: boolean;
  onFocus?: () => void;
  onChangeText?: (text: string) => void;
  keyboardType?: 'numeric';
}

/** An underlined field with a menu that opens from a chevron at its right. */
function PickerField({ testID, label, value, menu, editable = false, ...input }: PickerFieldProps) {
  // The focus, typing and keyboard props reach the input through the rest spread. A falsy menu
  // removes the chevron as well, so a picker with nothing to offer must pass undefined.
  const general = useGeneralStyles();
  return (
    <HStack testID={testID} w="100%" alignItems="center" mb={2}>
      <Box flex={1}>
        <Input
          testID={`${testID}-field`}
          accessibilityLabel={label}
          variant="underlined"
          value={value}
          editable={editable}
          {...input}
        />
      </Box>
      {menu ? (
        <Menu
          testID={`${testID}-menu`}
          accessibilityLabel={label}
          w={MENU_WIDTH}
          trigger={(props) => (
            <Pressable
              {...props}
              testID={`${testID}-open`}
              accessibilityRole="button"
              accessibilityLabel="More options menu"
              p={2}
            >
              <Icon name="ArrowDown" color={general.button_background} size={16} />
            </Pressable>
          )}
        >
          {menu}
        </Menu>
      ) : null}
    </HStack>
  );
}

interface PickerItemProps {
  testID: string;
  label: string;
  highlighted?: boolean;
  onPress: () => void;
}

function PickerItem({ testID, label, highlighted, onPress }: PickerItemProps) {
  // The highlight is given to assistive technology as a selected state too, not just as colour and
  // bold text.
  const general = useGeneralStyles();
  return (
    <Menu.Item
      testID={testID}
      onPress={onPress}
      accessibilityState={{ selected: Boolean(highlighted) }}
      {...(highlighted ? { bg: general.button_background, opacity: 0.5 } : {})}
      _text={highlighted ? { fontWeight: 'bold' } : undefined}
    >
      {label}
    </Menu.Item>
  );
}

export interface AmountPickerProps {
  /**
   * May be NaN while the typed text is not a number, so the parent has to check it before using
   * it.
   */
  amount: number;
  setAmount: (amount: number) => void;
  testID?: string;
}

/** An amount: one of the presets, or typed in after choosing "other". */
export function AmountPicker({ amount, setAmount, testID = 'amount-picker' }: AmountPickerProps) {
  // The text is kept apart from the amount because it cannot be rebuilt from it: "12abc" sets the
  // amount to NaN, yet the field must go on showing $12abc.
  const [typed, setTyped] = useState('');
  // Decides which source the field shows: the typed text when true, the amount when false.
  const [other, setOther] = useState(false);
  // While "other" is on it stays highlighted, even when the typed amount equals a preset such as
  // 20. An amount that matches no preset, for example 10, highlights nothing.
  const highlighted = other ? 'other' : PRESETS.find((p) => p === amount);
  const { t } = useI18n();
  return (
    <>
      <PickerField
        testID={testID}
        label={t('general.amount')}
        value={`$${other ? typed : Number.isFinite(amount) ? amount : ''}`}
        editable
        keyboardType="numeric"
        // Typing is for "other" amounts: pressing into the field chooses it.
        onFocus={() => setOther(true)}
        onChangeText={(text) => {
          // The field's value starts with a dollar sign, so the changed text brings it back:
          // adding 2 to $1 arrives as "$12" and is kept as "12". Without this the signs would pile
          // up.
          const plain = text.replace(/\$/g, '');
          setTyped(plain);
          // Text that cannot be read still reaches the parent, as NaN, so an earlier valid amount
          // does not linger behind it.
          setAmount(readTypedAmount(plain));
        }}
        menu={[
          ...PRESETS.map((preset) => (
            <PickerItem
              key={preset}
              testID={`${testID}-preset-${preset}`}
              label={formatMoney(preset)}
              highlighted={highlighted === preset}
              onPress={() => {
                setAmount(preset);
                // Copied into the typed text so that pressing into the field after choosing 30
                // goes on from $30 and not from an older entry.
                setTyped(String(preset));
                setOther(false);
              }}
            />
          )),
          <PickerItem
            key="other"
            testID={`${testID}-other`}
            label="other"
            highlighted={highlighted === 'other'}
            onPress={() => setOther(true)}
          />,
        ]}
      />
      <ErrorLine testID={`${testID}-error`} text={amountProblem(amount) ?? ''} />
    </>
  );
}

/**
 * The account name wins over the nickname. Only null or undefined falls through, so an empty
 * account name is shown as it is.
 */
const methodLabel = (method: GiftCardPaymentMethod) => method.account_name ?? method.card_nickname ?? '';

export interface PaymentMethodPickerProps {
  paymentMethod: GiftCardPaymentMethod | undefined;
  setPaymentMethod: (method: GiftCardPaymentMethod) => void;
}

/** The member's saved payment cards, and the way to save another. */
export function PaymentMethodPicker({ paymentMethod, setPaymentMethod }: PaymentMethodPickerProps) {
  const general = useGeneralStyles();
  // The menu is drawn from the store's list; the query below is used for its refetch alone.
  const { giftCardPaymentList } = useQuendarixStore();
  const { refetch } = useGetGiftCardPaymentList();
  // Holds the refetch of the first render, so the effect can do without dependencies and asks for
  // the list once per mount, whatever function later renders return.
  const refetchOnce = useRef(refetch);
  useEffect(() => {
    void refetchOnce.current();
  }, []);
  // Bank accounts cannot pay for gift cards.
  const cards = (Array.isArray(giftCardPaymentList) ? giftCardPaymentList : []).filter(
    (method) => typeof method?.card_nickname === 'string' && method.card_nickname !== '',
  );
  const { t } = useI18n();
  // The item for adding a card sits outside the length check, so a member with no saved cards
  // still gets a menu. Cards are matched by id because a fresh list may hold new objects for the
  // same cards.
  return (
    <PickerField
      testID="payment-method-picker"
      label={t('general.payment')}
      value={paymentMethod ? methodLabel(paymentMethod) : 'payment method'}
      menu={
        <>
          {cards.length > 0 ? (
            <Menu.Group
              title={
                <Box borderBottomWidth={1} borderColor={general.button_background} alignSelf="flex-start">
                  <Caption color={general.button_background}>cards</Caption>
                </Box>
              }
            >
              {cards.map((method) => (
                <PickerItem
                  key={method.id}
                  testID={`payment-method-${method.id}`}
                  label={methodLabel(method)}
                  highlighted={paymentMethod?.id === method.id}
                  onPress={() => setPaymentMethod(method)}
                />
              ))}
            </Menu.Group>
          ) : null}
          <Menu.Item
            testID="payment-method-add"
            onPress={() => void observer.emit('change-screen', 'ADD_PAYMENT')}
          >
            + payement
          </Menu.Item>
        </>
      }
    />
  );
}

export interface LocationPickerProps {
  /**
   * Undefined until a choice is made; the field then shows a prompt in place of a name.
   */
  location: GiftCardLocation | undefined;
  setLocation: (location: GiftCardLocation) => void;
}

/** Where the card is bought. */
export function LocationPicker({ location, setLocation }: LocationPickerProps) {
  const { data, isLoading } = useLocationListQuery();
  // The cache keeps the last list that arrived through a failed refetch.
  const kept: GiftCardLocation[] = Array.isArray(data) ? data : [];
  const { t } = useI18n();
  // With no locations the menu is undefined and the chevron goes away.
  return (
    <PickerField
      testID="location-picker"
      label={t('general.location')}
      value={location?.display_name ?? 'select location'}
      menu={
        kept.length > 0 ? (
          isLoading ? (
            <Spinner accessibilityLabel="Loading" />
          ) : (
            kept.map((item) => (
              <PickerItem
                key={item.id}
                testID={`location-${item.id}`}
                label={item.display_name ?? ''}
                highlighted={location?.id === item.id}
                onPress={() => setLocation(item)}
              />
            ))
          )
        ) : undefined
      }
    />
  );
}

export interface GiftCardPickerProps {
  loyaltyCard: GiftCard | undefined;
  setLoyaltyCard: (card: GiftCard) => void;
}

/** One of the member's gift cards, by the last five digits of its number. */
export function GiftCardPicker({ loyaltyCard, setLoyaltyCard }: GiftCardPickerProps) {
  const { giftCards } = useQuendarixStore();
  // Anything but an array in the store counts as having no cards.
  const cards = Array.isArray(giftCards) ? giftCards : [];
  // An empty array is truthy and would still draw a chevron over an empty menu, hence the explicit
  // undefined. Two cards may end in the same five digits; comparing ids keeps the highlight on the
  // one chosen.
  return (
    <PickerField
      testID="gift-card-picker"
      label="Gift card"
      value={loyaltyCard ? lastFive(loyaltyCard.card_number) : 'select royalty card'}
      menu={
        cards.length > 0
          ? cards.map((card) => (
              <PickerItem
                key={card.id}
                testID={`gift-card-option-${card.id}`}
                label={lastFive(card.card_number)}
                highlighted={loyaltyCard?.id === card.id}
                onPress={() => setLoyaltyCard(card)}
              />
            ))
          : undefined
      }
    />
  );
}
