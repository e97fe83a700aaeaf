/*
 * Tests `adoptPushMessage` with a store held in memory and a replaced back end. A test picks the
 * starting store and, where needed, swaps `answer` to change what the back end returns. It then
 * checks the outcome along with three records: the order of store writes, the requests sent and
 * the 'flyerpage-received' events. The store, the back end and the event listener are set up anew
 * for each test, so nothing carries over.
 */
import { adoptPushMessage, type PushContext } from './pushMessage';
import { api, changeApiUrl } from '../api/api';
import { installBackEnd, type BackEndHandler } from '../endpoints/test-support/storeHarness';
import type { Flyerpage, FlyerpageKey, Member } from '../endpoints/types';
import { observer } from '../utils/observer';

const PHONE = '5553021111';
const WALLET = 'SM101W1001';
const MEMBER: Member = { id: 1001, wallet_id: WALLET, merchant_id: 101, phone_number: PHONE };
/**
 * The page as the back end sends it, without `_key`; expected stored pages add it, as
 * `getFlyerpageData` does.
 */
const PAGE = {
  sms_content: 'Double points',
  member_id: 1001,
  merchant_id: '101',
  sent_at: '2024-05-01T10:00:00.000Z',
};
const KEYS = { member_key: WALLET, flyerpage_key: 'SMDEN00009', merchant_id: 101, epoch: 1_717_000_000 };
const message = (keys: unknown = KEYS) => ({ data: { keys_json: JSON.stringify(keys) } });

/**
 * The optional fields start out undefined, so a value in them shows that the handler wrote it.
 */
interface Memory {
  phoneNumber: string | null;
  mobileSubscriberId: string | null;
  flyerpages: Flyerpage[];
  flyerpageKeys: FlyerpageKey[];
  walletId?: string;
  merchantId?: number;
  member?: Member;
}

function memoryContext(start: Partial<Memory> = {}) {
  const memory: Memory = {
    phoneNumber: PHONE,
    mobileSubscriberId: 'subscriber-1',
    flyerpages: [],
    flyerpageKeys: [],
    ...start,
  };
  // Logs the setters in the order they are called; an empty log proves that an ignored message
  // wrote nothing.
  const writes: string[] = [];
  const ctx: PushContext = {
    // Returns a new copy with the present values on each call, as the handler expects after its
    // waits. With no expiry setting the fixed epochs do not expire as time passes.
    current: () => ({ ...memory, expirationDateInDays: undefined }),
    setFlyerpages: async (pages) => {
      writes.push('flyerpages');
      memory.flyerpages = pages;
    },
    setFlyerpageKeys: async (keys) => {
      writes.push('flyerpageKeys');
      memory.flyerpageKeys = keys;
    },
    setWalletId: async (walletId) => {
      writes.push('walletId');
      memory.walletId = walletId;
    },
    setMerchantId: async (merchantId) => {
      writes.push('merchantId');
      memory.merchantId = merchantId;
    },
    setMember: (member) => {
      writes.push('member');
      memory.member = member;
    },
    // Resolves at once in place of the one-second pause before the key list is written.
    wait: () => Promise.resolve(),
  };
  return { ctx, memory, writes };
}

let backEnd: ReturnType<typeof installBackEnd>;
let answer: BackEndHandler;
let received: unknown[];
let off: () => void;

/**
 * Answers the two requests of a successful push. Tests that change one path fall back to it for
 * the other.
 */
const defaultAnswer: BackEndHandler = (r) => {
  if (r.url.pathname === `/wallet/v1/members/${WALLET}`) return { body: { errors: {}, member: MEMBER } };
  if (r.url.pathname === '/native_app/v1/flyerpage/SMDEN00009') return { body: PAGE };
  return undefined;
};

beforeEach(() => {
  api.resetStore();
  changeApiUrl('production');
  answer = defaultAnswer;
  // The wrapper looks up `answer` at each request, so a test can replace it after the back end is
  // installed.
  backEnd = installBackEnd((request) => answer(request));
  received = [];
  off = observer.on('flyerpage-received', (payload) => {
    received.push(payload);
  });
});

// Without this, the listener would stay subscribed and the replaced back end would remain in place
// for later tests.
afterEach(() => {
  off();
  backEnd.restore();
});

/**
 * The handler does not await its event, so the tests yield one timer turn before they look at
 * `received`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a push message for the signed-in member', () => {
  it('stores the page, adopts wallet, merchant and member, lists the key and opens the page', async () => {
    // Dropped because no key entry names it, not because of its old date: `keptPages` looks at the
    // entry's epoch, not at `sent_at`.
    const stale: Flyerpage = { _key: 'OLD', sent_at: '2020-01-01T00:00:00.000Z' };
    const listed: Flyerpage = { _key: 'KEPT' };
    const { ctx, memory, writes } = memoryContext({
      flyerpages: [stale, listed],
      flyerpageKeys: [{ flyerpage_key: 'KEPT', epoch: 1_717_000_000 }],
    });
    await expect(adoptPushMessage(message(), ctx)).resolves.toBe('adopted');
    await settle();

    const page = { ...PAGE, _key: 'SMDEN00009' };
    // Kept pages come first and the pushed page is added at the end.
    expect(memory.flyerpages).toEqual([listed, page]);
    expect(memory).toMatchObject({ walletId: WALLET, merchantId: 101, member: MEMBER });
    // The push keys are listed as they came, so the new entry also carries `member_key` and
    // `merchant_id`.
    expect(memory.flyerpageKeys).toEqual([{ flyerpage_key: 'KEPT', epoch: 1_717_000_000 }, KEYS]);
    // The page is written before its key is listed, so the provider's loader, which reacts to the
    // key list, finds it already stored and does not fetch it again.
    expect(writes).toEqual(['flyerpages', 'walletId', 'merchantId', 'member', 'flyerpageKeys']);
    expect(received).toEqual([{ flyerpage: page }]);
  });

  it('opens and stores a pushed page with a null media item or link, and a record title, in shape', async () => {
    const media = { media_type: 'image', result_url: 'https://x.example/a.png' };
    answer = (r) =>
      r.url.pathname === '/native_app/v1/flyerpage/SMDEN00009'
        ? {
            body: {
              ...PAGE,
              flyerpage_media: [null, media],
              any_link_extensions: [null, { id: 1, title: { en: 'Deals' } }],
            },
          }
        : defaultAnswer(r);
    const { ctx, memory } = memoryContext();
    await expect(adoptPushMessage(message(), ctx)).resolves.toBe('adopted');
    await settle();
    // Null items are removed and a title that is a record becomes undefined, while the rest of the
    // page is stored and opened. `toEqual` treats an undefined title like an absent one.
    const page = {
      ...PAGE,
      _key: 'SMDEN00009',
      flyerpage_media: [media],
      any_link_extensions: [{ id: 1, title: undefined }],
    };
    expect(memory.flyerpages).toEqual([page]);
    expect(received).toEqual([{ flyerpage: page }]);
  });

  it('a second push of a stored page replaces it instead of storing it twice', async () => {
    // The old copy has a live entry, so it survives `keptPages` and is then replaced by
    // `uniqueByKey`.
    const { ctx, memory } = memoryContext({
      flyerpages: [{ _key: 'SMDEN00009', sms_content: 'old copy' }],
      flyerpageKeys: [{ flyerpage_key: 'SMDEN00009', epoch: 1_717_000_000 }],
    });
    await adoptPushMessage(message(), ctx);
    expect(memory.flyerpages).toEqual([{ ...PAGE, _key: 'SMDEN00009' }]);
    // The key is already listed, so the handler leaves the key list unwritten.
    expect(memory.flyerpageKeys).toHaveLength(1);
  });
});

describe('a push message that is ignored', () => {
  // The last value is the number of requests sent. 0 means the message was turned away by its keys
  // or the sign-in check; 1 means the member was loaded, did not match, and the page was not
  // requested.
  it.each([
    ['without merchant_id', { start: {}, keys: { ...KEYS, merchant_id: undefined } }, 'no-keys', 0],
    [
      'with an unsafe page key',
      { start: {}, keys: { ...KEYS, flyerpage_key: '../members/x' } },
      'no-keys',
      0,
    ],
    ['while signed out', { start: { mobileSubscriberId: null }, keys: KEYS }, 'signed-out', 0],
    ['without a stored phone number', { start: { phoneNumber: null }, keys: KEYS }, 'signed-out', 0],
    [
      'for a wallet of another phone number',
      { start: { phoneNumber: '5559998888' }, keys: KEYS },
      'not-this-member',
      1,
    ],
    [
      'naming another merchant than the wallet',
      { start: {}, keys: { ...KEYS, merchant_id: 102 } },
      'not-this-member',
      1,
    ],
  ])('%s', async (_name, { start, keys }, outcome, requests) => {
    const { ctx, writes } = memoryContext(start as Partial<Memory>);
    await expect(adoptPushMessage(message(keys), ctx)).resolves.toBe(outcome);
    await settle();
    expect(writes).toEqual([]);
    expect(received).toEqual([]);
    expect(backEnd.requests).toHaveLength(requests);
  });

  // The member loads before the page, so in the second case the member has already arrived but
  // must still not be stored.
  it.each([
    ['the member', `/wallet/v1/members/${WALLET}`],
    ['the page', '/native_app/v1/flyerpage/SMDEN00009'],
  ])('when %s does not load, writing nothing', async (_name, failing) => {
    answer = (r) => (r.url.pathname === failing ? { status: 503, body: {} } : defaultAnswer(r));
    const { ctx, writes } = memoryContext();
    await expect(adoptPushMessage(message(), ctx)).resolves.toBe('failed');
    await settle();
    expect(writes).toEqual([]);
    expect(received).toEqual([]);
  });

  it('compares phone numbers by their digits', async () => {
    // The digits are 15553021111. With eleven digits and a leading 1, the 1 is dropped, which
    // leaves 5553021111, the number of the loaded member.
    const { ctx } = memoryContext({ phoneNumber: '+1 (555) 302-1111' });
    await expect(adoptPushMessage(message(), ctx)).resolves.toBe('adopted');
  });
});
