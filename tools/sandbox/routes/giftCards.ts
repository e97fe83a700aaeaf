/**
 * Gift cards, their payment methods and purchase locations. Every call names
 * the member by the query's `member_id`, which must be the signer's; a body's
 * `member_id`, when there is one, must say the same. Error answers never quote
 * a card number, PIN or payment detail.
 */
import {
  seedGiftCardData,
  type GiftCardData,
  type SandboxGiftCard,
  type SandboxGiftCardLocation,
} from '../giftCardSeed';
import { errorAnswer, type Answer, type RequestContext, type Router } from '../router';
import { findProgramme, samePhone, type SandboxMember, type SandboxState } from '../state';

// A reset gives the state a new members map: the gift-card data lives beside it
// and so starts afresh with it.
const dataByMembers = new WeakMap<object, GiftCardData>();

/** The sandbox's gift-card records (tests read and change them here). */
export function giftCardData(state: SandboxState): GiftCardData {
  // Seeded on first use. Later calls get the same object, so the id and serial counters and any
  // changed cards carry over between requests.
  let data = dataByMembers.get(state.members);
  if (!data) {
    data = seedGiftCardData();
    dataByMembers.set(state.members, data);
  }
  return data;
}

/** "$1,250.00": a dollar sign, thousands separated by commas, two decimals. */
export function formatBalance(cents: number): string {
  // The pattern puts a comma at each inner position followed by a multiple of three digits: 125005
  // cents gives 1250 dollars, then "1,250". The padding below turns the remaining 5 cents into
  // "05", for "$1,250.05".
  const dollars = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${dollars}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Turns a stored card into the shape sent to the app. `merchantId`, `holder` and `recipientEmail`
 * stay inside, and `friends_email` is left out altogether unless the card was bought for someone.
 */
function wire(card: SandboxGiftCard) {
  return {
    id: card.id,
    member_id: card.memberId,
    card_number: card.cardNumber,
    card_pin: card.cardPin,
    balance: formatBalance(card.cents),
    primary_card: card.primary,
    auto_reload: card.autoReload,
    auto_reload_amount: card.autoReloadAmount,
    purchase_location: card.purchaseLocation,
    ...(card.friendsEmail !== undefined ? { friends_email: card.friendsEmail } : {}),
  };
}

const answerCard = (card: SandboxGiftCard): Answer => ({ status: 200, body: { gift_card: wire(card) } });

type Fields = Record<string, unknown>;
/**
 * Must never gain a `status` field: `forMember` tells this type from an `Answer` by that key
 * alone, and would send the record as the reply instead of running the handler.
 */
type Called = { member: SandboxMember; data: GiftCardData; body: Fields };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Removes whitespace only, so "6006 4900" becomes "60064900" while dashes or letters stay and
 * simply match no card. Null and undefined become an empty string.
 */
const digitsOf = (value: unknown) => String(value ?? '').replace(/\s/g, '');

/** The calling member, or the answer refusing the call. */
function caller(ctx: RequestContext, needsBody: boolean): Called | Answer {
  const memberId = ctx.query.get('member_id');
  if (!memberId) return errorAnswer(422, 'member_id', 'is required');
  // Ids are compared as text, so "07" does not find member 7. An unknown id answers 404 before the
  // signer is compared, and a known id with another signer's phone answers 403.
  const member = [...ctx.state.members.values()].find((m) => String(m.id) === memberId);
  if (!member) return errorAnswer(404, 'member_id', 'not found');
  if (!samePhone(member.phone_number, ctx.signer?.phone)) {
    return errorAnswer(403, 'member_id', 'belongs to another member');
  }
  let body: Fields = {};
  if (needsBody) {
    if (!isRecord(ctx.body)) return errorAnswer(400, 'body', 'must be a JSON record');
    body = ctx.body;
    // Compared as text, so 12 and "12" both agree with the query. A body without the field passes,
    // but an explicit null reads as "null" and is refused.
    if (body.member_id !== undefined && String(body.member_id) !== memberId) {
      return errorAnswer(422, 'member_id', 'does not match the query');
    }
  }
  return { member, data: giftCardData(ctx.state), body };
}

/** Runs `handler` for the calling member. */
function forMember(needsBody: boolean, handler: (called: Called, ctx: RequestContext) => Answer) {
  return (ctx: RequestContext): Answer => {
    const called = caller(ctx, needsBody);
    return 'status' in called ? called : handler(called, ctx);
  };
}

/**
 * The array is new but the cards in it are the stored objects, so a handler that changes one
 * changes the sandbox's data. Received cards are not included until they are accepted.
 */
const walletOf = (data: GiftCardData, member: SandboxMember) =>
  data.cards.filter((c) => c.holder === 'wallet' && c.memberId === member.id);

/** Cards sent to the member; one sent to their address before they joined becomes theirs here. */
function receivedBy(data: GiftCardData, member: SandboxMember): SandboxGiftCard[] {
  // A member without a text address gets undefined here, which switches off matching by address;
  // cards already tied to their id are still found.
  const email = typeof member.email === 'string' ? member.email.toLowerCase() : undefined;
  const cards = data.cards.filter(
    (c) =>
      c.holder === 'received' &&
      c.merchantId === member.merchant_id &&
      (c.memberId === member.id ||
        (c.memberId === null && email !== undefined && c.recipientEmail?.toLowerCase() === email)),
  );
  // Reading the list writes to the store. Once the id is set, the card stays with this member even
  // if their address changes later, and `check_balance`, which looks at `memberId`, can find it.
  for (const card of cards) card.memberId = member.id;
  return cards;
}

/** An amount the app writes out ("20", "12.5", "20.00" or a number), in cents; undefined when it is none. */
function centsOf(value: unknown): number | undefined {
  // Rounding is needed because of binary fractions: 19.99 * 100 comes out just under 1999, and
  // cutting it off would lose a cent.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : undefined;
  // Text must have a digit before the point and at most two after it, so "12.5" gives 1250, while
  // "-5", ".5", "$20" and "1.234" give undefined.
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value.trim())) return undefined;
  return Math.round(Number(value.trim()) * 100);
}

/** A purchase location of the member's programme, by its `location` value or its `id` as text. */
function locationOf(
  data: GiftCardData,
  member: SandboxMember,
  value: unknown,
): SandboxGiftCardLocation | undefined {
  const text = String(value ?? '');
  // The programme test keeps a location of another merchant from matching. Callers store the found
  // `id` as text, whichever of the two forms the request used.
  return data.locations.find(
    (l) => l.merchantId === member.merchant_id && (l.location === text || String(l.id) === text),
  );
}

/**
 * `Number` lets 3 and "3" find the same method. A missing id becomes NaN, which equals nothing, so
 * the result is undefined.
 */
const paymentOf = (data: GiftCardData, member: SandboxMember, id: unknown) =>
  data.payments.find((p) => p.memberId === member.id && p.id === Number(id));

/**
 * Shared by purchase, adding a card and reload. The amount is required even when `auto_reload` is
 * false, and is stored with two decimals: "12.5" becomes 1250 cents, then "12.50". Callers look
 * for `status` to spot a refusal.
 */
function autoReloadOf(body: Fields): { autoReload: boolean; amount: string } | Answer {
  if (typeof body.auto_reload !== 'boolean') return errorAnswer(422, 'auto_reload', 'must be true or false');
  const cents = centsOf(body.auto_reload_amount);
  if (cents === undefined) return errorAnswer(422, 'auto_reload_amount', 'must be a decimal amount');
  return { autoReload: body.auto_reload, amount: (cents / 100).toFixed(2) };
}

const NAME = /^[A-Za-z\s]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function purchase({ member, data, body }: Called, state: SandboxState): Answer {
  const cents = centsOf(body.balance);
  if (cents === undefined || cents <= 0) return errorAnswer(422, 'balance', 'must be a positive amount');
  const reload = autoReloadOf(body);
  if ('status' in reload) return reload;
  // The payment method is only looked up; this function neither charges it nor records it on the
  // card.
  if (!paymentOf(data, member, body.gift_card_payment_id)) {
    return errorAnswer(422, 'gift_card_payment_id', 'is not a saved payment method');
  }
  const location = locationOf(data, member, body.purchase_location);
  if (!location) return errorAnswer(422, 'purchase_location', 'is not a location of this programme');
  const friend = body.friends_email;
  if (friend !== undefined && (typeof friend !== 'string' || !EMAIL.test(friend))) {
    return errorAnswer(422, 'friends_email', 'is not a valid e-mail address');
  }
  // Every check is above this point, so a refused purchase uses up no serial or card id and stores
  // nothing.
  const serial = data.nextSerial++;
  // Merchant 42 and serial 7 give a number ending in "0428000000007". The PIN formula stays within
  // 1000 to 9999, so it has four digits: serial 2 gives 15838 % 9000 = 6838, then 7838. `primary`
  // is worked out before the card is pushed, so an empty wallet makes it the first and primary
  // card.
  const card: SandboxGiftCard = {
    id: data.nextCardId++,
    merchantId: member.merchant_id,
    memberId: member.id,
    cardNumber: `600649${String(member.merchant_id).padStart(3, '0')}8${String(serial).padStart(9, '0')}`,
    cardPin: String(1000 + ((serial * 7919) % 9000)),
    cents,
    holder: 'wallet',
    primary: walletOf(data, member).length === 0,
    autoReload: reload.autoReload,
    autoReloadAmount: reload.amount,
    purchaseLocation: String(location.id),
  };
  if (typeof friend === 'string') {
    // The friend finds it in their received list, from the sender's address.
    const recipient = [...state.members.values()].find(
      (m) =>
        m.merchant_id === member.merchant_id &&
        m.id !== member.id &&
        typeof m.email === 'string' &&
        m.email.toLowerCase() === friend.toLowerCase(),
    );
    // Overrides the wallet defaults set above. With no matching member `memberId` is null, and
    // `receivedBy` claims the card later through `recipientEmail`. Note the two addresses:
    // `recipientEmail` is the friend's, while `friendsEmail`, the one sent out, is the buyer's.
    card.holder = 'received';
    card.primary = false;
    card.memberId = recipient?.id ?? null;
    card.recipientEmail = friend;
    card.friendsEmail = typeof member.email === 'string' ? member.email : '';
  }
  data.cards.push(card);
  return answerCard(card);
}

/** The gift-card calls of the back end. */
export function registerGiftCards(router: Router): void {
  const base = '/native_app/v2/gift_cards';

  router.get(
    base,
    forMember(false, ({ member, data }) => ({ status: 200, body: walletOf(data, member).map(wire) })),
  );

  router.get(
    `${base}/location_list`,
    forMember(false, ({ member, data }) => ({
      status: 200,
      body: data.locations
        .filter((l) => l.merchantId === member.merchant_id)
        .map(({ id, location, display_name }) => ({ id, location, display_name })),
    })),
  );

  router.get(
    `${base}/check_balance`,
    forMember(false, ({ member, data }, { query }) => {
      const number = digitsOf(query.get('card_number'));
      const pin = query.get('card_pin') ?? '';
      // Covers cards nobody has added yet as well as the member's own, whether in the wallet or
      // received. A card tied to another member is treated as not found.
      const card = data.cards.find(
        (c) =>
          c.cardNumber === number &&
          c.merchantId === member.merchant_id &&
          (c.holder === 'loose' || c.memberId === member.id),
      );
      if (!card || card.cardPin !== pin)
        return errorAnswer(404, 'card_number', 'not found, or the PIN does not match');
      return { status: 200, body: { balance: formatBalance(card.cents) } };
    }),
  );

  router.get(
    `${base}/received_list`,
    forMember(false, ({ member, data }) => ({ status: 200, body: receivedBy(data, member).map(wire) })),
  );

  router.get(
    `${base}/points_to_cash`,
    forMember(false, ({ member }, { state }) => ({
      status: 200,
      body: {
        balance: member.balance ?? 0,
        dollars_per_point: findProgramme(state, member.merchant_id)?.merchant.dollars_per_point ?? null,
      },
    })),
  );

  router.put(
    `${base}/points_to_cash`,
    forMember(true, ({ member, data, body }, { state }) => {
      // Only a card already in the wallet can take converted points; a received card has to be
      // accepted first.
      const card = walletOf(data, member).find((c) => c.cardNumber === digitsOf(body.card_number));
      if (!card) return errorAnswer(404, 'card_number', 'is not a card of this wallet');
      const points = body.convert_points;
      const balance = typeof member.balance === 'number' ? member.balance : 0;
      if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0) {
        return errorAnswer(422, 'convert_points', 'must be a positive whole number');
      }
      if (points > balance) return errorAnswer(422, 'convert_points', 'is more than the points balance');
      // The same rule the app shows the member: points divided by the merchant's rate.
      const rate = Number(findProgramme(state, member.merchant_id)?.merchant.dollars_per_point);
      // Catches a missing programme or rate (NaN) and a null or zero rate (0), which would
      // otherwise make the division below give NaN or Infinity cents.
      if (!Number.isFinite(rate) || rate <= 0)
        return errorAnswer(422, 'convert_points', 'conversion is not offered');
      // Both writes come after all the checks, so points are never taken without the card being
      // credited. The rate acts as points per dollar: 500 points at a rate of 20 make 25 dollars,
      // adding 2500 cents.
      member.balance = balance - points;
      card.cents += Math.round((points / rate) * 100);
      return answerCard(card);
    }),
  );

  router.post(
    base,
    forMember(true, ({ member, data, body }) => {
      if (typeof body.balance !== 'number' || !(body.balance > 0)) {
        return errorAnswer(422, 'balance', 'must be a positive number');
      }
      const number = digitsOf(body.card_number);
      // Adds an existing card to the wallet. Only loose cards qualify, and the change of `holder`
      // below takes the card out of that group, so it cannot be added a second time.
      const card = data.cards.find(
        (c) => c.cardNumber === number && c.merchantId === member.merchant_id && c.holder === 'loose',
      );
      if (!card || card.cardPin !== String(body.card_pin ?? '')) {
        return errorAnswer(404, 'card_number', 'not found, or the PIN does not match');
      }
      // The caller must state the balance the card really holds, to the cent: 25 matches a card of
      // 2500 cents, 25.01 does not.
      if (Math.round(body.balance * 100) !== card.cents) {
        return errorAnswer(422, 'balance', "does not match the card's balance");
      }
      const reload = autoReloadOf(body);
      if ('status' in reload) return reload;
      const location = locationOf(data, member, body.purchase_location);
      if (!location) return errorAnswer(422, 'purchase_location', 'is not a location of this programme');
      // Has to run before `holder` changes; afterwards the wallet would count this card too and
      // the length could not be 0.
      card.primary = walletOf(data, member).length === 0;
      card.holder = 'wallet';
      card.memberId = member.id;
      card.autoReload = reload.autoReload;
      card.autoReloadAmount = reload.amount;
      card.purchaseLocation = String(location.id);
      return answerCard(card);
    }),
  );

  router.post(
    `${base}/activate`,
    forMember(true, (called, { state }) => purchase(called, state)),
  );

  router.post(
    `${base}/reload`,
    forMember(true, ({ member, data, body }) => {
      const card = walletOf(data, member).find((c) => c.cardNumber === digitsOf(body.card_number));
      if (!card || card.cardPin !== String(body.card_pin ?? '')) {
        return errorAnswer(404, 'card_number', 'not found, or the PIN does not match');
      }
      const cents = centsOf(body.balance);
      if (cents === undefined || cents <= 0) return errorAnswer(422, 'balance', 'must be a positive amount');
      const reload = autoReloadOf(body);
      if ('status' in reload) return reload;
      if (!paymentOf(data, member, body.gift_card_payment_id)) {
        return errorAnswer(422, 'gift_card_payment_id', 'is not a saved payment method');
      }
      // Adds to the balance rather than replacing it: "20" on a card of 1500 cents makes 3500. The
      // auto-reload settings, by contrast, are overwritten by those in the request.
      card.cents += cents;
      card.autoReload = reload.autoReload;
      card.autoReloadAmount = reload.amount;
      return answerCard(card);
    }),
  );

  // `Router.match` takes the first route that fits, so this one must stay below the fixed GET
  // paths. Registered earlier, it would read "location_list" as an id and answer 404.
  router.get(
    `${base}/:id`,
    forMember(false, ({ member, data }, { params }) => {
      const card = walletOf(data, member).find((c) => String(c.id) === params.id);
      return card ? answerCard(card) : errorAnswer(404, 'id', 'not found');
    }),
  );

  // Does two jobs: accepts a received card into the wallet, or changes a card already there. It
  // must stay below the PUT on `points_to_cash`, which this pattern also fits.
  router.put(
    `${base}/:id`,
    forMember(true, ({ member, data, body }, { params }) => {
      if (body.id !== undefined && String(body.id) !== params.id) {
        return errorAnswer(422, 'id', 'does not match the path');
      }
      if (body.auto_reload !== undefined && typeof body.auto_reload !== 'boolean') {
        return errorAnswer(422, 'auto_reload', 'must be true or false');
      }
      // Received cards are tried first, and this branch returns early, so `auto_reload` and
      // `primary_card` in the same request have no effect on a card being accepted.
      const received = receivedBy(data, member).find((c) => String(c.id) === params.id);
      if (received) {
        if (body.wallet_notification !== true) return errorAnswer(422, 'wallet_notification', 'must be true');
        received.holder = 'wallet';
        received.memberId = member.id;
        // Compared with 1, not 0, because `holder` has just changed and the wallet already counts
        // this card.
        received.primary = walletOf(data, member).length === 1;
        return answerCard(received);
      }
      const card = walletOf(data, member).find((c) => String(c.id) === params.id);
      if (!card) return errorAnswer(404, 'id', 'not found');
      if (typeof body.auto_reload === 'boolean') card.autoReload = body.auto_reload;
      // Only true acts; false is ignored, so a primary card loses its place only when another is
      // chosen. The loop visits the whole wallet, leaving this card as its single primary one.
      if (body.primary_card === true) {
        for (const other of walletOf(data, member)) other.primary = other === card;
      }
      return answerCard(card);
    }),
  );

  const payments = '/native_app/v2/gift_card_payments';

  router.get(
    payments,
    forMember(false, ({ member, data }) => ({
      status: 200,
      body: data.payments
        .filter((p) => p.memberId === member.id)
        .map(({ memberId: _owner, ...method }) => method),
    })),
  );

  router.post(
    payments,
    forMember(true, ({ member, data, body }) => {
      // Missing and non-text fields become an empty string, which every check below refuses. Card
      // digits sent as a JSON number are therefore refused as well.
      const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string) : '');
      // Only a name to show is kept: the sandbox never stores card or account numbers.
      if (body.payment_type === 'card') {
        const expiry = /^(\d{2})\/\d{2}$/.exec(text('expiry'));
        // An expiry of the wrong shape gives month 0, which fails the range test just as "13/27"
        // does.
        const month = expiry ? Number(expiry[1]) : 0;
        const checks: [string, boolean][] = [
          ['name', NAME.test(text('name'))],
          ['number', /^\d{13,19}$/.test(text('number'))],
          ['expiry', month >= 1 && month <= 12],
          ['cvv', /^\d{3}$/.test(text('cvv'))],
          ['zip', /^[A-Za-z0-9]{1,6}$/.test(text('zip'))],
        ];
        // Only the first failing field is reported, so the order of the list decides which one the
        // member sees.
        const bad = checks.find(([, ok]) => !ok);
        if (bad) return errorAnswer(422, bad[0], 'is not valid');
        // The name and the last four digits go into one label, such as "Sample Name ending 4242";
        // the full number, expiry, cvv and zip are dropped once checked.
        const method = {
          id: data.nextPaymentId++,
          memberId: member.id,
          card_nickname: `${text('name').trim()} ending ${text('number').slice(-4)}`,
        };
        data.payments.push(method);
        return { status: 200, body: { payment: { id: method.id, card_nickname: method.card_nickname } } };
      }
      if (body.payment_type === 'check') {
        const checks: [string, boolean][] = [
          ['account_name', text('account_name').trim() !== ''],
          ['routing_number', /^\d{9}$/.test(text('routing_number'))],
          ['account_number', /^\d{5,}$/.test(text('account_number'))],
        ];
        const bad = checks.find(([, ok]) => !ok);
        if (bad) return errorAnswer(422, bad[0], 'is not valid');
        // The routing and account numbers are checked for shape and then left out of the record.
        // The id comes from the same counter as cards, so ids are unique across both kinds.
        const method = {
          id: data.nextPaymentId++,
          memberId: member.id,
          account_name: text('account_name').trim(),
        };
        data.payments.push(method);
        return { status: 200, body: { payment: { id: method.id, account_name: method.account_name } } };
      }
      return errorAnswer(422, 'payment_type', 'must be "card" or "check"');
    }),
  );
}
