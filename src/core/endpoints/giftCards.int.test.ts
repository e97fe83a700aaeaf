/*
 * Runs the gift card calls over HTTP against a sandbox server that is started once for the whole
 * file. Before each test the sandbox and the api store are reset and Ana is signed in, so a test
 * may change cards or members freely. After each test the recorded requests are checked for valid
 * signatures, which means that a test here must send at least one request. Most tests change
 * something through one call and then read it back through another.
 */
import { checkSignature, SEED_PHONES, SEED_WALLETS, startSandbox, type Sandbox } from '@tools/sandbox';
import {
  SEED_GIFT_CARD_LOCATIONS,
  SEED_GIFT_CARDS,
  SEED_PAYMENT_METHODS,
  SEED_RECEIVED_FROM,
} from '@tools/sandbox/giftCardSeed';

import {
  activateGiftCard,
  checkGiftCardBalance,
  createGiftCard,
  createGiftCardPayment,
  getGiftCard,
  getGiftCardList,
  getGiftCardLocationList,
  getGiftCardPaymentList,
  getLocationList,
  getPointToCash,
  getRecievedGiftCard,
  GiftCardBalanceError,
  pointsToCashGiftCard,
  reloadGiftCard,
  updateGiftCard,
} from './giftCards';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';

// The real call functions through the shared, signing `api`, against the sandbox over loopback.
let sandbox: Sandbox;

/**
 * Member ids are texts here because the calls take them so. Asking with Ben's id while Ana is
 * signed in is refused, so tests that use BEN_DENVER either expect a 403 or sign Ben in first.
 */
const ANA = { member_id: '1001' };
const BEN_DENVER = { member_id: '1002' };
const C = SEED_GIFT_CARDS;

// The address is known only once the sandbox has started, so the shared `api` is pointed at it
// afterwards.
beforeAll(async () => {
  sandbox = await startSandbox();
  api.changeBaseUrl(sandbox.url);
});

afterAll(() => sandbox.close());

// Sign-in comes last because it writes to both the sandbox and the api store, the two things reset
// just before it.
beforeEach(() => {
  sandbox.reset();
  api.resetStore();
  signIn(SEED_PHONES.member);
});

afterEach(() => {
  // Every request the calls made was signed, and every signature verifies.
  const requests = sandbox.state.requests.filter((r) => r.method !== 'OPTIONS');
  // Without this, a test that sent nothing would pass the loop below with no signature looked at.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    // Checked against the subscribers as they stand at the end of the test. In the test that signs
    // in twice, the requests of both people must still verify.
    expect(checkSignature(request.headers, sandbox.state.subscribers)).toMatchObject({ kind: 'valid' });
  }
});

/**
 * Registers a subscriber for the phone in the sandbox and puts the same id into the api store, so
 * later requests are signed as that person. Calling it again within a test switches the person.
 */
function signIn(phone: string) {
  const { subscriberId } = sandbox.issueSubscriber(phone);
  api.setStore({ phoneNumber: phone, mobileSubscriberId: subscriberId });
}

/**
 * Compares the whole path, and `path` holds no query string: a balance check sent with its
 * parameters is still found. A POST to `/gift_cards/activate` does not count as one to
 * `/gift_cards`.
 */
const sent = (method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);

/**
 * Turns a rejection into a value, so that a test can check both the class and the fields of one
 * error.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('the call succeeded');
}

/**
 * Gives undefined when no card has the id, which the tests use to show that a card has left a
 * list.
 */
const byId = <T extends { id: number }>(cards: T[], id: number) => cards.find((c) => c.id === id);

describe('gift cards against the sandbox back end', () => {
  it('lists the member’s cards, one of them, and the purchase locations', async () => {
    const cards = await getGiftCardList(ANA);
    expect(cards.map((c) => [c.id, c.balance, c.primary_card])).toEqual([
      [C.anaCard.id, '$25.00', false],
      [C.anaPrimary.id, '$140.50', true],
    ]);
    await expect(getGiftCard({ ...ANA, id: C.anaPrimary.id })).resolves.toMatchObject({
      card_number: C.anaPrimary.number,
      auto_reload: true,
      auto_reload_amount: '35.00',
    });

    const locations = await getLocationList(ANA);
    expect(locations).toEqual([
      { id: SEED_GIFT_CARD_LOCATIONS.denDowntown, location: 'den-downtown', display_name: 'Denver Downtown' },
      {
        id: SEED_GIFT_CARD_LOCATIONS.denHighlands,
        location: 'den-highlands',
        display_name: 'Denver Highlands',
      },
    ]);
    // Both location functions must give the same list for the same member.
    await expect(getGiftCardLocationList(ANA)).resolves.toEqual(locations);
  });

  it('buys a new card with a saved payment method', async () => {
    const card = await activateGiftCard({
      balance: '20',
      auto_reload: false,
      auto_reload_amount: '0.00',
      purchase_location: 'den-downtown',
      gift_card_payment_id: SEED_PAYMENT_METHODS.anaCard,
      ...ANA,
    });
    // The purchase sends the location's short name, "den-downtown", and the card comes back with
    // the location's id as text.
    expect(card).toMatchObject({
      balance: '$20.00',
      purchase_location: String(SEED_GIFT_CARD_LOCATIONS.denDowntown),
    });
    expect(card!.card_number).toMatch(/^\d{19}$/);
    expect(byId(await getGiftCardList(ANA), card!.id)).toBeDefined();
  });

  it('reloads a card and keeps its auto-reload setting', async () => {
    const card = await reloadGiftCard({
      ...ANA,
      card_pin: C.anaCard.pin,
      card_number: C.anaCard.number,
      balance: '12.5',
      auto_reload: true,
      auto_reload_amount: '20.00',
      purchase_location: '',
      gift_card_payment_id: SEED_PAYMENT_METHODS.anaCard,
    });
    // The seeded card holds $25.00, so adding 12.5 gives $37.50. The amount goes out as a bare
    // number text and comes back formatted.
    expect(card).toMatchObject({ balance: '$37.50', auto_reload: true, auto_reload_amount: '20.00' });
  });

  it('converts points into cash on a card', async () => {
    await expect(getPointToCash(ANA)).resolves.toMatchObject({ balance: 1250 });
    // The card held $25.00 before, hence $25.10 below.
    const card = await pointsToCashGiftCard({ ...ANA, card_number: C.anaCard.number, convert_points: 1 });
    // The sandbox merchant's rate is 10 points a dollar: one point gives $0.10.
    expect(card?.balance).toBe('$25.10');
  });

  it('makes a card primary', async () => {
    await updateGiftCard({ id: C.anaCard.id, ...ANA, auto_reload: false, primary_card: true });
    const cards = await getGiftCardList(ANA);
    expect(byId(cards, C.anaCard.id)?.primary_card).toBe(true);
    // The update named only the other card, so the back end has to clear the flag on the former
    // primary card itself.
    expect(byId(cards, C.anaPrimary.id)?.primary_card).toBe(false);
  });

  describe('importing a card', () => {
    // Leaves the balance out, so each test decides whether to pass one.
    const record = (card: { number: string; pin: string }) => ({
      member_id: '1001',
      card_pin: card.pin,
      card_number: card.number,
      purchase_location: 'den-highlands',
      auto_reload: false,
      auto_reload_amount: '20.00',
    });

    it('checks the balance and adds the card with it, thousands separator and all', async () => {
      const balance = await checkGiftCardBalance({
        member_id: '1001',
        card_number: C.loose.large.number,
        card_pin: C.loose.large.pin,
      });
      expect(balance).toBe('$1,250.00');
      // The sandbox refuses a balance that is not the card's own.
      const card = await createGiftCard({ ...record(C.loose.large), balance });
      // The import keeps the id of the seeded loose card: it attaches an existing card to the
      // member and makes no new one.
      expect(card).toMatchObject({ id: C.loose.large.id, balance: '$1,250.00' });
      expect(byId(await getGiftCardList(ANA), C.loose.large.id)).toBeDefined();
    });

    it('asks for the balance itself when none is given', async () => {
      await expect(createGiftCard({ ...record(C.loose.small), balance: '' })).resolves.toMatchObject({
        balance: '$25.00',
      });
      expect(sent('GET', '/native_app/v2/gift_cards/check_balance')).toHaveLength(1);
    });

    it('refuses a card with nothing on it, sending no create request', async () => {
      const failure = await failureOf(createGiftCard(record(C.loose.empty)));
      expect(failure).toBeInstanceOf(GiftCardBalanceError);
      // The balance check has gone out by now, but the refusal comes before the POST.
      expect(sent('POST', '/native_app/v2/gift_cards')).toHaveLength(0);
    });

    it('passes on the back end’s refusal of a wrong PIN', async () => {
      const failure = await failureOf(
        checkGiftCardBalance({ member_id: '1001', card_number: C.loose.small.number, card_pin: '0000' }),
      );
      expect(failure).toBeInstanceOf(ApiFetchError);
      expect(failure).toMatchObject({ status: 404 });
    });
  });

  it('saves a payment card and a bank account, which the list then holds', async () => {
    const card = await createGiftCardPayment({
      ...ANA,
      name: 'Ana Rivera',
      number: '4111111111114444',
      expiry: '12/27',
      cvv: '123',
      zip: '80202',
      payment_type: 'card',
    });
    // The nickname joins the holder's name and the last four digits. Because `toEqual` compares
    // the whole object, an answer that repeated the full number or the cvv would fail here.
    expect(card).toEqual({ id: expect.any(Number), card_nickname: 'Ana Rivera ending 4444' });
    const bank = await createGiftCardPayment({
      ...ANA,
      account_name: 'Savings',
      routing_number: '123456789',
      account_number: '0001234',
      payment_type: 'check',
    });
    expect(bank).toEqual({ id: expect.any(Number), account_name: 'Savings' });
    const methods = await getGiftCardPaymentList(ANA);
    // Order matters in this comparison: the seeded methods come first, then the new ones as they
    // were saved.
    expect(methods.map((m) => m.id)).toEqual([
      SEED_PAYMENT_METHODS.anaCard,
      SEED_PAYMENT_METHODS.anaBank,
      card!.id,
      bank!.id,
    ]);
  });

  it('lists a received card and takes it into the wallet', async () => {
    const [received] = await getRecievedGiftCard(ANA);
    expect(received).toMatchObject({
      id: C.received.id,
      friends_email: SEED_RECEIVED_FROM,
      balance: '$50.00',
    });

    // The received card carries a numeric `member_id`, which is turned into text for the call.
    // This update, with `wallet_notification` set, moves the card from the received list to the
    // member's own.
    await updateGiftCard({
      id: received.id,
      member_id: String(received.member_id),
      auto_reload: received.auto_reload,
      wallet_notification: true,
    });
    expect(byId(await getRecievedGiftCard(ANA), C.received.id)).toBeUndefined();
    expect(byId(await getGiftCardList(ANA), C.received.id)).toBeDefined();
  });

  it('sends a card to a friend, who finds it among their received cards', async () => {
    // Gives Ben's seeded member the address that the card is sent to below.
    sandbox.state.members.get(SEED_WALLETS.twoProgrammesDenver)!.email = 'ben@samplemarket.example';
    const sentCard = await activateGiftCard({
      balance: '10',
      auto_reload: false,
      auto_reload_amount: '20.00',
      purchase_location: 'den-downtown',
      gift_card_payment_id: SEED_PAYMENT_METHODS.anaCard,
      ...ANA,
      friends_email: 'ben@samplemarket.example',
    });
    // A card bought for a friend must not show up among the buyer's own cards.
    expect(byId(await getGiftCardList(ANA), sentCard!.id)).toBeUndefined();

    signIn(SEED_PHONES.twoProgrammes);
    const received = await getRecievedGiftCard(BEN_DENVER);
    // On the received card `friends_email` holds the sender's address, although the purchase sent
    // the recipient's in the same field.
    expect(received).toEqual([
      expect.objectContaining({
        id: sentCard!.id,
        friends_email: 'ana.rivera@samplemarket.example',
        balance: '$10.00',
      }),
    ]);
  });

  // Each call is wrapped in a function because Jest builds this table before `beforeAll` runs; a
  // direct call would go out before there was a sandbox or a signed-in member. The id containing
  // "&" is encoded as one value, so it matches no member and gives 404. The import with "$1.00" is
  // above zero and readable, so it gets as far as the back end, which refuses it with 422.
  it.each<[string, () => Promise<unknown>, number]>([
    ['another member’s cards', () => getGiftCardList(BEN_DENVER), 403],
    ['a card of another wallet', () => getGiftCard({ ...ANA, id: C.benToronto.id }), 404],
    [
      'a member id that smuggles in a second one',
      () => updateGiftCard({ id: C.anaCard.id, member_id: '1001&member_id=1002' }),
      404,
    ],
    [
      'a purchase without a saved payment method',
      () =>
        activateGiftCard({
          balance: '20',
          auto_reload: false,
          auto_reload_amount: '0.00',
          purchase_location: 'den-downtown',
          gift_card_payment_id: 0,
          ...ANA,
        }),
      422,
    ],
    [
      'an import whose balance is not the card’s',
      () =>
        createGiftCard({
          ...ANA,
          card_number: C.loose.large.number,
          card_pin: C.loose.large.pin,
          purchase_location: 'den-downtown',
          auto_reload: false,
          auto_reload_amount: '20.00',
          balance: '$1.00',
        }),
      422,
    ],
    [
      'a payment card with a month 13 expiry',
      () =>
        createGiftCardPayment({
          ...ANA,
          name: 'Ana Rivera',
          number: '4111111111114444',
          expiry: '13/27',
          cvv: '123',
          zip: '80202',
          payment_type: 'card',
        }),
      422,
    ],
  ])('refuses %s', async (_name, call, status) => {
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiFetchError);
    expect(failure).toMatchObject({ status });
  });
});
