/*
 * Renders the whole wallet screen and drives it by presses and by the same observer events its own
 * controls emit, checking what is shown and which requests went out. A test that needs a special
 * answer passes testBackEnd a function returning a body, a status or a promise for the requests it
 * cares about, and undefined for the others. The giftCards option seeds the store's cards, so a
 * test of an odd or empty list sets it to an empty array and lets the list request alone decide
 * the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { observer, type GiftCardFlow } from '@core';

import { GiftCardsScreen } from '.';
import { CARD_LIST_FAILED } from './CashBalance';
import { CARDS, MERCHANT, renderSigned, testBackEnd } from '../test-support/giftCardFixtures';

/**
 * These are the events useGiftCardsScreen subscribes to. A subscription added to that hook is not
 * covered by the listener count below until its name is listed here.
 */
const FLOW_EVENTS = [
  'open-actionsheet',
  'change-screen',
  'giftcard-back',
  'sent-giftcard',
  'close-actionsheet',
  'on-manage-cash',
  'on-set-primary-gift-card',
] as const;

/**
 * Emitting makes the hook dispatch to its flow reducer, so it runs inside act and callers await
 * it; the step on show is then up to date for the next assertion.
 */
const emit = (name: 'open-actionsheet' | 'change-screen', step: GiftCardFlow) =>
  act(() => observer.emit(name, step));

describe('the wallet', () => {
  it('shows the primary card first, with the cash total of every card', async () => {
    await renderSigned(<GiftCardsScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^gift-card-slide-/)).toHaveLength(2));
    // Card 9001 comes before 9002 in the fixture, so finding 9002 first shows that the cards were
    // reordered and not just listed as received.
    expect(screen.getAllByTestId(/^gift-card-slide-/)[0].props.testID).toBe('gift-card-slide-9002');
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('$165.50');
    expect(screen.getByTestId('point-balance')).toHaveTextContent('120');
  });

  it('offers an empty wallet one placeholder slide that opens the add-card menu', async () => {
    const backEnd = testBackEnd(({ method, path }) =>
      method === 'GET' && path.endsWith('/gift_cards') ? { body: [] } : undefined,
    );
    // The store and the back end are both empty, so no card can reach the carousel from either.
    await renderSigned(<GiftCardsScreen />, { backEnd, giftCards: [] });
    // An empty wallet looks the same before and after the answer, so the test first makes sure
    // that the list was asked for.
    await waitFor(() => expect(backEnd.calls('/gift_cards').length).toBeGreaterThan(0));
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('$0.00');
    // With no cards the dot count is Math.max(1, 0), which is 1: dot 0 exists and dot 1 does not.
    expect(screen.getByTestId('gift-card-pagination-dot-0')).toBeTruthy();
    expect(screen.queryByTestId('gift-card-pagination-dot-1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-cash-caption'));
    expect(await screen.findByTestId('step-ADD_GIFT_CARD')).toBeTruthy();
  });

  it.each([
    ['a null among the cards', [null, CARDS[0]]],
    ['a record instead of a list', { cards: CARDS }],
  ])(
    'says a card list refused for %s failed, in place of the cash, and retries it',
    async (_case, broken) => {
      // The handler reads this flag at each request, so setting it later turns the same route from
      // a broken list into a good one without a new render.
      let mended = false;
      const backEnd = testBackEnd(({ method, path }) =>
        method === 'GET' && path.endsWith('/gift_cards') ? { body: mended ? [CARDS[0]] : broken } : undefined,
      );
      await renderSigned(<GiftCardsScreen />, { backEnd, giftCards: [] });
      // The message is matched as part of the element's text, so other text inside the same
      // element does not fail the check.
      expect(await screen.findByTestId('gift-card-list-error')).toHaveTextContent(CARD_LIST_FAILED, {
        exact: false,
      });
      expect(screen.queryByTestId('cash-balance')).toBeNull();
      mended = true;
      fireEvent.press(screen.getByTestId('gift-card-list-retry'));
      // The mended list holds one card, so the cash total must equal that card's own balance.
      expect(await screen.findByTestId('cash-balance')).toHaveTextContent(CARDS[0].balance ?? '');
      expect(screen.queryByTestId('gift-card-list-error')).toBeNull();
    },
  );

  // The number is a record, the balance a bare number and the PIN an array. Such fields are left
  // out, while the card itself still gets its slide.
  it('shows a card whose number and balance are no texts without them', async () => {
    const backEnd = testBackEnd(({ method, path }) =>
      method === 'GET' && path.endsWith('/gift_cards')
        ? { body: [{ id: 7, card_number: { digits: '1' }, balance: 25, card_pin: ['1'] }] }
        : undefined,
    );
    await renderSigned(<GiftCardsScreen />, { backEnd, giftCards: [] });
    const slide = within(await screen.findByTestId('gift-card-slide-7'));
    expect(slide.getByTestId('gift-card-face')).toBeTruthy();
    // A record turned into text would read "[object Object]", which this pattern catches.
    expect(slide.queryByText(/object/)).toBeNull();
    // The balance of 25 is a number and not text, so it adds nothing to the total.
    expect(screen.getByTestId('cash-balance')).toHaveTextContent('$0.00');
  });

  it('offers no conversion where the merchant has none', async () => {
    await renderSigned(<GiftCardsScreen />, {
      merchant: { ...MERCHANT, points_cash_conversion_enabled: false },
    });
    expect(screen.queryByTestId('convert-points')).toBeNull();
  });

  it('leaves one handler per flow event however often it is mounted', async () => {
    const { rerenderUi } = await renderSigned(<GiftCardsScreen key="first" />);
    // A new key makes React unmount the first screen and mount another. A subscription left behind
    // would give a count of 2, and one lost in the change a count of 0.
    rerenderUi(<GiftCardsScreen key="second" />);
    expect(FLOW_EVENTS.map((name) => observer.listenerCount(name))).toEqual(FLOW_EVENTS.map(() => 1));
  });

  it('shows the close control on the first step and the back control after a further one', async () => {
    await renderSigned(<GiftCardsScreen />);
    await emit('open-actionsheet', 'SEND_GIFT_CARD');
    // Several controls may carry the name Close, so the sheet's own one only has to be among them.
    expect(screen.getAllByRole('button', { name: 'Close' })).toContain(screen.getByTestId('sheet-close'));
    await emit('change-screen', 'ADD_PAYMENT');
    expect(screen.getByTestId('step-ADD_PAYMENT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back leaves the first step alone on show, so the close control takes the place of the
    // back control again.
    expect(await screen.findByTestId('step-SEND_GIFT_CARD')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });

  it.each([
    ['its close control', 'sheet-close'],
    ['a tap outside it', 'gift-card-sheet-overlay'],
  ])('closing the sheet by %s fetches the cards and the member again', async (_, control) => {
    const backEnd = testBackEnd();
    await renderSigned(<GiftCardsScreen />, { backEnd });
    await waitFor(() => expect(backEnd.calls('/gift_cards').length).toBeGreaterThan(0));
    // Mounting already fetches the list, so the count is taken after that and closing must add
    // exactly one request.
    const before = backEnd.calls('/gift_cards').length;
    await emit('open-actionsheet', 'CONVERT_POINTS_TO_CASH');
    const members = backEnd.sent.filter((r) => r.path.includes('/members/')).length;
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(backEnd.calls('/gift_cards').length).toBe(before + 1));
    expect(backEnd.sent.filter((r) => r.path.includes('/members/')).length).toBeGreaterThan(members);
    expect(screen.queryByTestId('step-CONVERT_POINTS_TO_CASH')).toBeNull();
  });

  it.each([
    ['its close control', 'sheet-close'],
    ['a tap outside it', 'gift-card-sheet-overlay'],
  ])('keeps the sheet while a send runs, closed by %s, and shows the sent view', async (_, control) => {
    // The promise below replaces this empty function with its resolver once the send is posted;
    // until then there is nothing to answer.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const backEnd = testBackEnd(({ method, path }) =>
      method === 'POST' && path.endsWith('/activate')
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    await renderSigned(<GiftCardsScreen />, { backEnd });
    await emit('open-actionsheet', 'SEND_GIFT_CARD');
    fireEvent.press(await screen.findByTestId('payment-method-picker-open'));
    fireEvent.press(await screen.findByTestId('payment-method-301'));
    fireEvent.press(await screen.findByTestId('location-picker-open'));
    fireEvent.press(await screen.findByTestId('location-1'));
    fireEvent.changeText(screen.getByTestId('friend-email'), 'friend@example.com');
    fireEvent.press(screen.getByTestId('send-submit'));
    await waitFor(() => expect(backEnd.calls('/activate')).toHaveLength(1));
    // The disabled close control shows that the sheet knows of the running send, so the press that
    // follows really falls within it.
    await waitFor(() => expect(screen.getByTestId('sheet-close')).toBeDisabled());
    fireEvent.press(screen.getByTestId(control));
    expect(screen.getByTestId('step-SEND_GIFT_CARD')).toBeTruthy();
    await act(async () => answer({ body: { gift_card: CARDS[0] } }));
    expect(await screen.findByTestId('step-SENT_GIFT')).toBeTruthy();
    expect(screen.getByTestId('sent-to')).toHaveTextContent(/friend@example\.com/);
    expect(screen.getByTestId('sheet-close')).toBeEnabled();
    // Trying to close the sheet and then getting the answer must not post the gift a second time.
    expect(backEnd.calls('/activate')).toHaveLength(1);
  });

  it('manages funds of a card without putting its number or PIN in an event', async () => {
    const seen: unknown[] = [];
    // This listener sits on the shared observer beside the screen's own, so it is removed at the
    // end; left on, it would raise the listener count for on-manage-cash.
    const off = observer.on('on-manage-cash', (payload) => void seen.push(payload));
    await renderSigned(<GiftCardsScreen />);
    const slide = await screen.findByTestId('gift-card-slide-9002');
    fireEvent.press(within(slide).getByTestId('manage-funds'));
    const step = await screen.findByTestId('step-ADD_FUNDS');
    // The step still reloads that card: its threshold shows.
    expect(within(step).getByTestId('threshold-picker-field').props.value).toBe('$35');
    // The pattern looks for the number's digits as well as both field names, so neither the value
    // nor an empty key may appear in the payload.
    expect(JSON.stringify(seen)).not.toMatch(new RegExp(`${CARDS[1].card_number}|card_pin|card_number`));
    off();
  });

  it('toggles the barcode from its button and from the area under it', async () => {
    await renderSigned(<GiftCardsScreen />);
    const slide = within(await screen.findByTestId('gift-card-slide-9002'));
    fireEvent.press(slide.getByTestId('view-barcode'));
    expect(slide.getByTestId('gift-card-barcode')).toBeTruthy();
    // The button exists only while the barcode is hidden, so hiding it again has to go through the
    // area.
    expect(slide.queryByTestId('view-barcode')).toBeNull();
    fireEvent.press(slide.getByTestId('barcode-area'));
    expect(slide.queryByTestId('gift-card-barcode')).toBeNull();
    expect(slide.getByTestId('view-barcode')).toBeTruthy();
  });

  it('a failed make-primary says so on its slide', async () => {
    // Only PUT requests fail, so the cards still load and the error can come from nothing but the
    // update.
    const backEnd = testBackEnd(({ method }) => (method === 'PUT' ? { status: 500 } : undefined));
    await renderSigned(<GiftCardsScreen />, { backEnd });
    // Card 9001 is not primary, so its slide has the button; searching within the slide also
    // proves that the error appears there.
    const slide = within(await screen.findByTestId('gift-card-slide-9001'));
    fireEvent.press(slide.getByTestId('make-primary'));
    expect(await slide.findByTestId('make-primary-error')).toHaveTextContent(
      'there was some issue updating this card to primary card, please try again later.',
    );
  });
});
