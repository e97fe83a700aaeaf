/*
 * Checks how a wallet's milestones are read, both through the hook inside a rendered store and by
 * calling the request function directly. Requests go to a fake back end installed afresh for each
 * test, whose reply comes from the shared `answer` variable. A test that needs another reply
 * assigns `answer` before it renders or calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useQuendarixStore } from './memberStore';
import { getMilestones, milestonesKeys, useGetMilestones } from './milestones';
import {
  createStoreWrapper,
  installBackEnd,
  resetStoreState,
  seedStorage,
  type BackEndHandler,
} from './test-support/storeHarness';

const SETTLED = {
  apiEnv: 'production',
  colorMode: 'light',
  demoMode: false,
  phoneNumber: null,
  memberId: null,
};
const MILESTONES = {
  milestones: {
    lifetime_spend: 145,
    member_spend_milestones: [
      { id: 1, name: 'Silver', spend_milestone: '1000', reward: { item_name: 'Coffee' } },
    ],
  },
};

let backEnd: ReturnType<typeof installBackEnd>;
let answer: BackEndHandler;

beforeEach(async () => {
  await resetStoreState();
  answer = () => ({ body: MILESTONES });
  // The arrow looks up `answer` on each request; passing `answer` itself would fix the default
  // reply and ignore a test's later assignment.
  backEnd = installBackEnd((request) => answer(request));
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

async function renderMilestones(walletId: string | null) {
  await seedStorage({ ...SETTLED, walletId });
  const { Wrapper } = createStoreWrapper();
  const rendered = renderHook(() => ({ store: useQuendarixStore(), query: useGetMilestones() }), {
    wrapper: Wrapper,
  });
  // Holds the test back until the store reports that preparing is over, so assertions start from a
  // settled store.
  await waitFor(() => expect(rendered.result.current.store.isPreparingData).toBe(false));
  return rendered;
}

describe('milestones', () => {
  it('reads the stored wallet milestones under a key naming the wallet', async () => {
    const { result } = await renderMilestones('SM101W1001');
    await waitFor(() => expect(result.current.query.data).toEqual(MILESTONES));
    expect(backEnd.requests.map((r) => r.url.pathname)).toContain('/wallet/v2/members/SM101W1001/milestones');
    expect(milestonesKeys.wallet('SM101W1001')).toEqual(['milestones', 'SM101W1001']);
  });

  it('without a stored wallet id asks with an empty segment and hands the failure to the screen', async () => {
    // A null wallet id leaves nothing between the two slashes, and the handler gives its 404 for
    // that path alone.
    answer = (r) =>
      r.url.pathname === '/wallet/v2/members//milestones' ? { status: 404, body: {} } : undefined;
    const { result } = await renderMilestones(null);
    await waitFor(() => expect(result.current.query.error).toMatchObject({ status: 404 }));
  });

  it('encodes the wallet id', async () => {
    // The slash becomes %2F, keeping the id one path segment; unencoded, it would split into `a`
    // and `b`.
    await getMilestones({ walletId: 'a/b' });
    expect(backEnd.requests[0].url.pathname).toBe('/wallet/v2/members/a%2Fb/milestones');
  });

  it('fails clearly on an answer without the milestones record', async () => {
    // The handler sets no status, so the expected 999 marks a rejected answer shape, not a reply
    // code from the handler.
    answer = () => ({ body: { errors: {} } });
    await expect(getMilestones({ walletId: 'W1' })).rejects.toMatchObject({ status: 999 });
  });
});
