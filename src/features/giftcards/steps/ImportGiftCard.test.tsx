/*
 * Drives the import step through its rendered fields against a fake back end, and judges it by
 * what the screen shows and which requests were sent. The cases cover when a balance lookup
 * starts, which answer counts when two overlap, how unusable balances are refused and what keeps
 * the submit button off. A shared helper renders the step and returns shortcuts for typing and for
 * choosing a location.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImportGiftCard } from './ImportGiftCard';
import { WithT, renderSigned, testBackEnd } from '../test-support/giftCardFixtures';

/**
 * Both numbers have 19 digits, the full length; cutting one to 18 gives the incomplete number used
 * in the tests.
 */
const NUMBER_A = '6006491019000000011';
const NUMBER_B = '6006491019000000037';

async function renderImport(backEnd: ReturnType<typeof testBackEnd>) {
  const view = await renderSigned(<WithT>{(t) => <ImportGiftCard t={t} />}</WithT>, { backEnd });
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const chooseLocation = async () => {
    // The picker and its entries appear asynchronously, hence findByTestId, which waits, where the
    // text fields are read with getByTestId.
    fireEvent.press(await screen.findByTestId('location-picker-open'));
    fireEvent.press(await screen.findByTestId('location-1'));
  };
  return { ...view, type, chooseLocation };
}

describe('importing a card', () => {
  it('looks the balance up once number and PIN are complete, and follows the card typed now', async () => {
    // Holds the resolver of each unanswered lookup under its card number, so the test can settle
    // them in an order of its choosing.
    const pending = new Map<string, (balance: string) => void>();
    const backEnd = testBackEnd(({ path, query }) =>
      path.endsWith('/check_balance')
        ? new Promise((resolve) =>
            pending.set(query.get('card_number') ?? '', (b) => resolve({ body: { balance: b } })),
          )
        : undefined,
    );
    const { type } = await renderImport(backEnd);
    type('import-pin', '1');
    expect(screen.getByTestId('import-pin-error')).toBeTruthy();
    type('import-pin', '5150');
    type('import-number', NUMBER_A.slice(0, 18));
    // The PIN is complete by now but the number is one digit short, so no lookup may have gone
    // out.
    expect(backEnd.calls('/check_balance')).toHaveLength(0);
    type('import-number', NUMBER_A);
    await waitFor(() => expect(backEnd.calls('/check_balance')).toHaveLength(1));

    // Another card pasted over the first before its answer came.
    type('import-number', NUMBER_B);
    // The second number starts its own lookup although the first is still unanswered.
    await waitFor(() => expect(backEnd.calls('/check_balance')).toHaveLength(2));
    // The newer lookup is answered first, which sets up the race: the answer for the first number
    // then comes in last. The wrapper act lets React apply the update before the next check.
    await act(async () => pending.get(NUMBER_B)?.('$25.00'));
    await waitFor(() => expect(screen.getByTestId('import-balance')).toHaveTextContent(/\$25\.00/));
    // The late answer for the first number changes nothing.
    await act(async () => pending.get(NUMBER_A)?.('$1,250.00'));
    expect(screen.getByTestId('import-balance')).toHaveTextContent(/\$25\.00/);

    // A changed PIN clears the balance until its own answer.
    type('import-pin', '515');
    // Checked at once, without waiting: three digits make the PIN incomplete, so the balance has
    // to vanish with the edit itself.
    expect(screen.queryByTestId('import-balance')).toBeNull();
  });

  it.each([
    ['a zero balance', '$0.00', /no balance/],
    ['an unreadable balance', 'n/a', /could not be read/],
  ])('refuses %s and adds nothing', async (_, balance, message) => {
    // Any card gets the same balance here, and undefined is returned for the other paths.
    const backEnd = testBackEnd(({ path }) =>
      path.endsWith('/check_balance') ? { body: { balance } } : undefined,
    );
    const { type, chooseLocation } = await renderImport(backEnd);
    type('import-number', NUMBER_A);
    type('import-pin', '5151');
    await chooseLocation();
    // The press is possible because the button depends on number, PIN and location but not on the
    // balance; the refusal therefore comes after submitting.
    fireEvent.press(screen.getByTestId('import-submit'));
    expect(await screen.findByTestId('import-error')).toHaveTextContent(message);
    // No POST at all may have been sent, which shows that the card was refused before a create
    // request left the app.
    expect(backEnd.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.queryByText('imported your card successfully')).toBeNull();
  });

  it.each([
    ['$0.00', 'giftCard.importExisting.zeroBalance'],
    ['n/a', 'giftCard.importExisting.unreadableBalance'],
  ])('says why a balance of %j is refused in the chosen language', async (balance, key) => {
    const backEnd = testBackEnd(({ path }) =>
      path.endsWith('/check_balance') ? { body: { balance } } : undefined,
    );
    // This translator wraps each key in brackets, so the expected text can appear only if the
    // message was passed through t and not written out in English.
    await renderSigned(<ImportGiftCard t={(text) => `[${text}]`} />, { backEnd });
    fireEvent.changeText(screen.getByTestId('import-number'), NUMBER_A);
    fireEvent.changeText(screen.getByTestId('import-pin'), '5151');
    fireEvent.press(await screen.findByTestId('location-picker-open'));
    fireEvent.press(await screen.findByTestId('location-1'));
    fireEvent.press(screen.getByTestId('import-submit'));
    expect(await screen.findByTestId('import-error')).toHaveTextContent(`[${key}]`);
  });

  it('keeps the button off for an 18-digit number', async () => {
    const backEnd = testBackEnd();
    const { type, chooseLocation } = await renderImport(backEnd);
    type('import-number', NUMBER_A.slice(0, 18));
    type('import-pin', '5150');
    await chooseLocation();
    // PIN and location are both filled in, which leaves the short number as the reason for the
    // disabled button.
    expect(screen.getByTestId('import-submit')).toBeDisabled();
    expect(backEnd.calls('/check_balance')).toHaveLength(0);
  });
});
