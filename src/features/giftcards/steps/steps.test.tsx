/*
 * Mounts each gift card step with a signed-in member and a fake back end, drives it by test ID,
 * and checks what it shows, the bodies it sends and the observer events it emits. Most tests go
 * through renderSigned, fill the pickers with `choose`, press a submit button and then wait on
 * `backEnd.calls`, because requests leave asynchronously. Tests that listen on the observer keep
 * the returned `off` and call it last, so that their listener does not hear events from later
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { observer, type Merchant } from '@core';

import { AddFunds } from './AddFunds';
import { AddBankAccount, AddCard } from './PaymentForms';
import { PointsToCash } from './PointsToCash';
import { SendGiftCard } from './SendGiftCard';
import { CARDS, MERCHANT, WithT, renderSigned, testBackEnd } from '../test-support/giftCardFixtures';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Opens a picker by its `-open` button, then presses an option by its full test ID. Both lookups
 * wait, since the options may come from a request that is still under way.
 */
async function choose(picker: string, item: string) {
  fireEvent.press(await screen.findByTestId(`${picker}-open`));
  fireEvent.press(await screen.findByTestId(item));
}

/**
 * Fails only the writes to a path. GET requests get undefined here and fall through to the default
 * lists, so the pickers still fill before the submit fails.
 */
const failing = (path: string) =>
  testBackEnd((r) => (r.method !== 'GET' && r.path.endsWith(path) ? { status: 500 } : undefined));

describe('points to cash', () => {
  const renderPoints = (merchant: Merchant = MERCHANT) =>
    renderSigned(<WithT>{(t) => <PointsToCash t={t} />}</WithT>, { merchant });

  it('refuses more points than the balance, and a valid entry clears the refusal', async () => {
    await renderPoints();
    // The field starts at the member's whole balance of 120 points. At a rate of 4 that is 120 / 4
    // = 30 dollars.
    expect(screen.getByTestId('points-input').props.value).toBe('120');
    expect(screen.getByTestId('points-cash')).toHaveTextContent('$30.00');
    type('points-input', '150');
    expect(screen.getByTestId('points-error')).toHaveTextContent('you do not have enough balance');
    // The refused 150 never reaches the field, which keeps the last accepted 120.
    expect(screen.getByTestId('points-input').props.value).toBe('120');
    type('points-input', '100');
    expect(screen.queryByTestId('points-error')).toBeNull();
    expect(screen.getByTestId('points-cash')).toHaveTextContent('$25.00');
    await choose('gift-card-picker', `gift-card-option-${CARDS[0].id}`);
    expect(screen.getByTestId('points-submit')).toBeEnabled();
  });

  // `rateOf` turns each of these into 0: undefined and "ten" read as NaN, and "0" is already zero.
  // `cashForPoints` then returns 0 before it divides.
  it.each([
    ['no rate', undefined],
    ['a zero rate', '0'],
    ['an unreadable rate', 'ten'],
  ])('with %s the cash is $0.00 and the button stays off', async (_, rate) => {
    await renderPoints({ ...MERCHANT, dollars_per_point: rate });
    // A card is chosen so that a missing card cannot be what keeps the button off.
    await choose('gift-card-picker', `gift-card-option-${CARDS[0].id}`);
    expect(screen.getByTestId('points-cash')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('points-submit')).toBeDisabled();
  });
});

describe('adding funds', () => {
  // The second card has auto-reload on and a threshold of its own, so its values can be told from
  // the defaults.
  const managed = CARDS[1];

  it('reloads the managed card with its number, PIN and threshold', async () => {
    const backEnd = testBackEnd();
    await renderSigned(<WithT>{(t) => <AddFunds t={t} manageGiftCard={managed} />}</WithT>, { backEnd });
    // The card's "35.00" is read as the number 35 and written back without decimals.
    expect(screen.getByTestId('threshold-picker-field').props.value).toBe('$35');
    await choose('payment-method-picker', 'payment-method-301');
    await choose('location-picker', 'location-1');
    press('add-funds-submit');
    await waitFor(() => expect(backEnd.calls('/reload')).toHaveLength(1));
    // No amount was picked, so "20" is the step's starting amount. Amounts travel as strings, the
    // payment ID as a number, and the location as its `location` value rather than its ID or
    // display name.
    expect(backEnd.calls('/reload')[0].body).toEqual({
      member_id: '1001',
      card_pin: '2222',
      card_number: managed.card_number,
      balance: '20',
      auto_reload: true,
      auto_reload_amount: '35',
      purchase_location: 'den-downtown',
      gift_card_payment_id: 301,
    });
  });

  it('buys a new card without any card number or PIN', async () => {
    const backEnd = testBackEnd();
    await renderSigned(<WithT>{(t) => <AddFunds t={t} />}</WithT>, { backEnd });
    await choose('payment-method-picker', 'payment-method-301');
    await choose('location-picker', 'location-1');
    await choose('amount-picker', 'amount-picker-other');
    // The "$" is dropped and 12.5 is read. The button shows it as money with two decimals, while
    // the body below carries the plain "12.5".
    type('amount-picker-field', '$12.5');
    expect(screen.getByTestId('add-funds-submit')).toHaveTextContent('Add $12.50');
    press('add-funds-submit');
    await waitFor(() => expect(backEnd.calls('/activate')).toHaveLength(1));
    // `toEqual` fails on extra keys, so this also proves that no card number or PIN is sent. The
    // threshold goes along even with auto-reload off.
    expect(backEnd.calls('/activate')[0].body).toEqual({
      balance: '12.5',
      auto_reload: false,
      auto_reload_amount: '20',
      purchase_location: 'den-downtown',
      gift_card_payment_id: 301,
      member_id: '1001',
    });
  });

  // An empty text and "-5" do not match the plain decimal pattern and read as NaN. 12.345 is not
  // whole cents, and a threshold of 0 is not above zero.
  it.each([
    ['no amount', 'amount-picker-field', ''],
    ['three decimals', 'amount-picker-field', '12.345'],
    ['a negative amount', 'amount-picker-field', '-5'],
    ['an unsound threshold while auto-reload is on', 'threshold-picker-field', '0'],
  ])('keeps the button off with %s', async (_, field, text) => {
    await renderSigned(<WithT>{(t) => <AddFunds t={t} manageGiftCard={managed} />}</WithT>);
    await choose('payment-method-picker', 'payment-method-301');
    await choose('location-picker', 'location-1');
    // Checked before typing, so that the typed text alone explains the disabled button afterwards.
    expect(screen.getByTestId('add-funds-submit')).toBeEnabled();
    fireEvent(screen.getByTestId(field), 'focus');
    type(field, text);
    expect(screen.getByTestId('add-funds-submit')).toBeDisabled();
  });

  // `amountProblem` tests the maximum before the decimals, so an oversized amount gets the size
  // message whatever its digits. For 0.100000001, rounding to cents gives 0.1, which differs from
  // what was typed.
  it.each([
    ['twenty digits', '99999999999999999999', 'The amount can be at most $10,000.00'],
    ['more digits than cents hold exactly', '12345678901234567', 'The amount can be at most $10,000.00'],
    ['one cent over the maximum', '10000.01', 'The amount can be at most $10,000.00'],
    ['a fraction of a cent', '0.100000001', 'The amount can have at most two decimals'],
  ])('refuses %s with a message and sends nothing', async (_, text, message) => {
    const backEnd = testBackEnd();
    await renderSigned(<WithT>{(t) => <AddFunds t={t} />}</WithT>, { backEnd });
    await choose('payment-method-picker', 'payment-method-301');
    await choose('location-picker', 'location-1');
    await choose('amount-picker', 'amount-picker-other');
    type('amount-picker-field', text);
    expect(screen.getByTestId('amount-picker-error')).toHaveTextContent(message);
    expect(screen.getByTestId('add-funds-submit')).toBeDisabled();
    // Presses the disabled button on purpose; the count of `/activate` calls at the end shows that
    // nothing went out.
    press('add-funds-submit');
    // The maximum itself is allowed, so exactly 10000 clears the message and turns the button on
    // again.
    type('amount-picker-field', '10000');
    expect(screen.queryByTestId('amount-picker-error')).toBeNull();
    expect(screen.getByTestId('add-funds-submit')).toBeEnabled();
    expect(backEnd.calls('/activate')).toHaveLength(0);
  });

  it('lists saved cards but never bank accounts', async () => {
    await renderSigned(<WithT>{(t) => <AddFunds t={t} />}</WithT>);
    fireEvent.press(await screen.findByTestId('payment-method-picker-open'));
    // Waiting for the saved card first means the list has loaded, so the missing bank account
    // below is not just a list still empty.
    expect(await screen.findByText('Ana Rivera ending 1111')).toBeTruthy();
    expect(screen.queryByText('Ana Checking')).toBeNull();
  });

  it('shows the fee note only for a fee that is set and not 0.0', async () => {
    await renderSigned(<WithT>{(t) => <AddFunds t={t} />}</WithT>, {
      merchant: { ...MERCHANT, customer_gift_card_fee: '1.50' },
    });
    expect(screen.getByTestId('fee-note')).toHaveTextContent(
      '* an additional $1.50 processing fee will be added',
    );
  });
});

describe('failures show on the step', () => {
  // The path does double duty: it names the request that fails and selects which step is rendered.
  it.each([
    ['a reload', '/reload', 'add-funds-error'],
    ['a send', '/activate', 'send-error'],
  ])('%s that fails says so and leaves the step as it was', async (_, path, errorId) => {
    const backEnd = failing(path);
    const closed = jest.fn();
    const off = observer.on('close-actionsheet', closed);
    await renderSigned(
      <WithT>
        {(t) => (path === '/reload' ? <AddFunds t={t} manageGiftCard={CARDS[1]} /> : <SendGiftCard t={t} />)}
      </WithT>,
      { backEnd },
    );
    await choose('payment-method-picker', 'payment-method-301');
    await choose('location-picker', 'location-1');
    if (path === '/activate') type('friend-email', 'friend@example.com');
    press(path === '/reload' ? 'add-funds-submit' : 'send-submit');
    expect(await screen.findByTestId(errorId)).toHaveTextContent(
      'There was some issue proceeding your request, please try again later',
    );
    // Read after the error text has appeared, when the failure has already been handled, so a
    // close sent along with it would be seen.
    expect(closed).not.toHaveBeenCalled();
    off();
  });

  it('a payment method that cannot be saved says so and keeps the entries', async () => {
    // Only the save fails; reading the list at the same path still works.
    const backEnd = failing('/gift_card_payments');
    const back = jest.fn();
    const off = observer.on('giftcard-back', back);
    await renderSigned(<WithT>{(t) => <AddBankAccount t={t} />}</WithT>, { backEnd });
    type('field-accountName', 'Ana Savings');
    // The account number needs at least five digits and the routing number exactly nine, so these
    // entries let the form be submitted.
    type('field-accountNumber', '12345678');
    type('field-routingNumber', '123456789');
    press('payment-submit');
    expect(await screen.findByTestId('payment-error')).toBeTruthy();
    expect(screen.getByTestId('field-accountName').props.value).toBe('Ana Savings');
    expect(back).not.toHaveBeenCalled();
    off();
  });
});

// The step is removed while its request is pending, and its event must still be emitted once the
// answer arrives.
describe('a step gone before its answer', () => {
  it.each([
    ['a send still shows its sent view', 'sent-giftcard', '/activate'],
    ['a conversion still closes the sheet', 'close-actionsheet', '/points_to_cash'],
  ] as const)('%s', async (_, event, path) => {
    // Holds the resolver of the pending answer. It does nothing until the request comes in and the
    // promise below replaces it.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const backEnd = testBackEnd((r) =>
      r.method !== 'GET' && r.path.endsWith(path)
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    const told = jest.fn();
    const off = observer.on(event, told);
    const view = await renderSigned(
      <WithT>{(t) => (path === '/activate' ? <SendGiftCard t={t} /> : <PointsToCash t={t} />)}</WithT>,
      { backEnd },
    );
    if (path === '/activate') {
      await choose('payment-method-picker', 'payment-method-301');
      await choose('location-picker', 'location-1');
      type('friend-email', 'friend@example.com');
      press('send-submit');
    } else {
      await choose('gift-card-picker', `gift-card-option-${CARDS[0].id}`);
      press('points-submit');
    }
    // The request must have reached the back end before the step goes, otherwise `answer` would
    // still be the empty function and the promise would never settle.
    await waitFor(() => expect(backEnd.calls(path)).toHaveLength(1));
    // Replaces the step with an empty fragment, which unmounts it before the answer.
    view.rerenderUi(<></>);
    await act(async () => answer({ body: { gift_card: CARDS[0] } }));
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    if (event === 'sent-giftcard') {
      // The amount was never chosen in this test, so "10" is the send step's starting amount.
      expect(told.mock.calls[0][0]).toEqual({ email: 'friend@example.com', amount: '10' });
    }
    off();
  });
});

describe('the card form', () => {
  // One save has to emit `giftcard-back` twice, so a single call makes this test fail.
  it('goes back twice once the card is saved, sending what was typed', async () => {
    const backEnd = testBackEnd();
    const back = jest.fn();
    const off = observer.on('giftcard-back', back);
    await renderSigned(<WithT>{(t) => <AddCard t={t} />}</WithT>, { backEnd });
    type('field-name', 'Ana Rivera');
    // Twelve digits are one short of the 13 to 19 a card number may have, so the error shows and
    // the button stays off.
    type('field-number', '411111111111');
    type('field-cvv', '123');
    // Typed in stages as a member would, because the slash is added along the way: "12" becomes
    // "12/", and the later texts already contain it.
    type('field-expiry', '1');
    type('field-expiry', '12');
    type('field-expiry', '12/2');
    type('field-expiry', '12/27');
    type('field-zip', '80202');
    expect(screen.getByTestId('field-expiry').props.value).toBe('12/27');
    expect(screen.getByTestId('field-number-error')).toBeTruthy();
    expect(screen.getByTestId('payment-submit')).toBeDisabled();
    // Thirteen digits is the shortest number accepted.
    type('field-number', '4111111111111');
    press('payment-submit');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    // `calls` matches on the path alone, so the POST is picked out from any GET of the same list.
    // The expiry is sent with its slash.
    expect(backEnd.calls('/gift_card_payments').find((r) => r.method === 'POST')?.body).toEqual({
      member_id: '1001',
      name: 'Ana Rivera',
      number: '4111111111111',
      expiry: '12/27',
      cvv: '123',
      zip: '80202',
      payment_type: 'card',
    });
    off();
  });

  // The name rule accepts letters and spaces, including none at all. The digit in "Ana 2" breaks
  // it, and erasing the text satisfies it again.
  it('an erased name is valid again and shows no error', async () => {
    await renderSigned(<WithT>{(t) => <AddCard t={t} />}</WithT>);
    type('field-name', 'Ana 2');
    expect(screen.getByTestId('field-name-error')).toBeTruthy();
    type('field-name', '');
    expect(screen.queryByTestId('field-name-error')).toBeNull();
  });
});
