/*
 * Drives the interests hook through a rendered member store against a simulated back end that
 * holds one member. Each test seeds storage, renders both hooks in one wrapper and waits until the
 * member has arrived, because a tap without a member sends nothing. Taps then travel as PATCH
 * requests, whose interest list the back end applies to its own member, so later reads return the
 * changed marks. The requests and the observer's events are recorded for the checks, and the back
 * end can hold or fail updates to expose their order and the recovery after an error.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useProfileInterests } from './interests';
import { useQuendarixStore } from './memberStore';
import {
  TEST_WALLET,
  TEST_PHONE,
  signedInValues,
  createStoreWrapper,
  installBackEnd,
  resetStoreState,
  seedStorage,
  type SeenRequest,
} from './test-support/storeHarness';
import type { Member, MemberInterest } from './types';
import { observer } from '../utils/observer';

const PHONE = TEST_PHONE;
const WALLET = TEST_WALLET;
const SIGNED_IN = signedInValues();

/**
 * Ids follow the position in the names, starting at 1: interests(['coffee']) gives coffee (1)
 * checked, and bakery (2) and produce (3) unchecked.
 */
const interests = (checked: string[], names = ['coffee', 'bakery', 'produce']): MemberInterest[] =>
  names.map((name, i) => ({ id: i + 1, name, display_name: name, checked: checked.includes(name) }));

/** A back end that keeps one member and applies each update's interest list to it. */
function memberBackEnd(start: Member) {
  // A clone, as is each GET answer, so that the test's member, the server's member and the store's
  // member never share an object.
  let server: Member = structuredClone(start);
  const gates: (() => void)[] = [];
  let holdPatches = false;
  let failPatches = false;
  const backEnd = installBackEnd(async (request: SeenRequest) => {
    if (request.method === 'GET' && request.url.pathname === `/wallet/v1/members/${WALLET}`) {
      return { body: { errors: {}, member: structuredClone(server) } };
    }
    if (request.method === 'PATCH' && request.url.pathname === '/native_app/v2/members') {
      // A held update parks its resolver in gates and stays unanswered until release opens it.
      if (holdPatches) await new Promise<void>((resolve) => gates.push(resolve));
      // Read after the hold, so the failure setting at the time of release decides the answer.
      if (failPatches) return { status: 500, body: {} };
      const list = String((request.body as { member: { interest_list: string } }).member.interest_list);
      // Splitting empty text would give [''] and not an empty list, so no choice is handled on its
      // own.
      const chosen = list === '' ? [] : list.split(',');
      server = {
        ...server,
        interests: server.interests?.map((i) => ({ ...i, checked: chosen.includes(i.name) })),
      };
      return { body: {} };
    }
    return undefined;
  });
  return {
    ...backEnd,
    patches: () =>
      backEnd.requests
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.body as { member: Record<string, unknown>; signature?: string }),
    hold: () => {
      holdPatches = true;
    },
    // The flag drops before the gates open, so an update that was queued behind a held one passes
    // straight through. Taking the resolvers out with splice leaves nothing for a later release to
    // open twice.
    release: () => {
      holdPatches = false;
      gates.splice(0).forEach((open) => open());
    },
    // The setting stays until it is called with false; every update answered in between gets
    // status 500.
    failNext: (fail: boolean) => {
      failPatches = fail;
    },
  };
}

let backEnd: ReturnType<typeof memberBackEnd>;
const events: { name: string; payload: unknown }[] = [];
const offs: (() => void)[] = [];

beforeEach(async () => {
  await resetStoreState();
  events.length = 0;
  for (const name of ['profile-select-interest', 'profile-deselect-interest']) {
    offs.push(observer.on(name, (payload) => void events.push({ name, payload })));
  }
});

// A test may end before renderInterests has installed a back end, hence the optional call. The
// observer handlers are removed, or each following test would record its events several times.
afterEach(() => {
  backEnd?.restore();
  offs.splice(0).forEach((off) => off());
  jest.restoreAllMocks();
});

/**
 * The back end and the stored sign-in must be in place before rendering, since the provider starts
 * reading as soon as it mounts.
 */
async function renderInterests(member: Member, seeded: Record<string, unknown> = SIGNED_IN) {
  backEnd = memberBackEnd(member);
  await seedStorage(seeded);
  const { Wrapper } = createStoreWrapper();
  const rendered = renderHook(() => ({ store: useQuendarixStore(), interests: useProfileInterests() }), {
    wrapper: Wrapper,
  });
  // handleInterest resolves at once without a member, so a tap before this point would send
  // nothing.
  await waitFor(() => expect(rendered.result.current.store.member?.id).toBe(member.id));
  return rendered;
}

const checkedNames = (member: Member | null | undefined) =>
  (member?.interests ?? []).filter((i) => i.checked).map((i) => i.name);

describe('handleInterest', () => {
  // Each row gives the title, the starting list, the tapped name, the text expected in the request
  // and the expected event. With coffee, bakery and produce chosen, tapping bakery filters it out
  // and sends 'coffee,produce'. In the last row, id 7 has no name and id 8 has a record for one,
  // so only coffee counts as chosen and bakery is added after it.
  it.each([
    ['none chosen: the tapped one alone', interests([]), 'bakery', 'bakery', 'profile-select-interest'],
    [
      'a chosen one: the others in order',
      interests(['coffee', 'bakery', 'produce']),
      'bakery',
      'coffee,produce',
      'profile-deselect-interest',
    ],
    ['the only chosen one: empty text', interests(['coffee']), 'coffee', '', 'profile-deselect-interest'],
    ['no interests list: the one name', undefined, 'coffee', 'coffee', 'profile-select-interest'],
    [
      'chosen ones without a name, or null: left out',
      [
        null,
        { id: 7, checked: true },
        { id: 8, name: { en: 'tea' }, checked: true },
        ...interests(['coffee']),
      ],
      'bakery',
      'coffee,bakery',
      'profile-select-interest',
    ],
  ])('%s', async (_case, list, tapped, sentList, eventName) => {
    const { result } = await renderInterests({
      id: 1001,
      merchant_id: 101,
      interests: list as Member['interests'],
    });
    // The returned promise completes only after the update has settled, so the request can be
    // checked straight away.
    await act(() => result.current.interests.handleInterest(tapped));
    expect(backEnd.patches()).toEqual([
      {
        member: { id: 1001, phone_number: PHONE, merchant_id: 101, interest_list: sentList },
        firebaseToken: null,
      },
    ]);
    expect(events).toEqual([{ name: eventName, payload: { walletId: WALLET, interest: tapped } }]);
  });

  it('does nothing for an empty name', async () => {
    const { result } = await renderInterests({ id: 1001, interests: interests([]) });
    await act(() => result.current.interests.handleInterest(''));
    expect(backEnd.patches()).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('a tap while an update runs keeps the earlier choice and the updates go out in order', async () => {
    const { result } = await renderInterests({ id: 1001, merchant_id: 101, interests: interests([]) });
    backEnd.hold();
    // Assigned inside the act callbacks, where the compiler cannot see it, hence the definite
    // assignment marks.
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.interests.handleInterest('coffee');
    });
    // The first update has reached the back end and is held there, so the second tap falls while
    // it is running.
    await waitFor(() => expect(backEnd.patches()).toHaveLength(1));
    expect(result.current.interests.updateIsLoading).toBe(true);
    act(() => {
      second = result.current.interests.handleInterest('bakery');
    });
    // The second waits for the first to finish.
    expect(backEnd.patches()).toHaveLength(1);
    await act(async () => {
      backEnd.release();
      await first;
      await second;
    });
    // The second list contains coffee although the store's member had no choice yet: the tap
    // started from the pending choice ['coffee'] and appended bakery.
    expect(backEnd.patches().map((p) => p.member.interest_list)).toEqual(['coffee', 'coffee,bakery']);
    await waitFor(() => expect(checkedNames(result.current.store.member)).toEqual(['coffee', 'bakery']));
    expect(result.current.interests.updateIsLoading).toBe(false);
  });

  it('in demo mode marks a copy of the member and sends it whole', async () => {
    const { result } = await renderInterests({
      id: 1001,
      merchant_id: 101,
      interests: interests(['coffee']),
    });
    // As the demo sign-in does after start-up's demo reset.
    await act(() => result.current.store.setDemoMode!(true));
    await waitFor(() => expect(result.current.store.demoMode).toBe(true));
    const before = result.current.store.member!;
    const snapshot = structuredClone(before);
    // With the answer held back, the new marks in the store can only come from the copy made on
    // the tap.
    backEnd.hold();
    act(() => {
      void result.current.interests.handleInterest('produce');
    });
    await waitFor(() => expect(checkedNames(result.current.store.member)).toEqual(['coffee', 'produce']));
    // The snapshot shows that the earlier member was not changed in place; the next check shows
    // that the store holds a new object.
    expect(before).toEqual(snapshot);
    expect(result.current.store.member).not.toBe(before);
    await act(async () => backEnd.release());
    const [sent] = backEnd.patches();
    expect(sent.member).toMatchObject({ id: 1001, interest_list: 'coffee,produce', phone_number: PHONE });
    expect(checkedNames(sent.member as Member)).toEqual(['coffee', 'produce']);
  });

  it('a failed update leaves the member as it was; the next tap starts from it', async () => {
    const { result } = await renderInterests({
      id: 1001,
      merchant_id: 101,
      interests: interests(['coffee']),
    });
    backEnd.failNext(true);
    // This resolves in spite of status 500, because the hook turns a failed update into a logged
    // result and does not reject.
    await act(() => result.current.interests.handleInterest('bakery'));
    // The event goes out on the tap, before the outcome is known, so a failed update is announced
    // too.
    expect(events.map((e) => e.name)).toEqual(['profile-select-interest']);
    expect(checkedNames(result.current.store.member)).toEqual(['coffee']);
    backEnd.failNext(false);
    await act(() => result.current.interests.handleInterest('produce'));
    // The second list has no bakery: once the last running update fails, the pending choice is
    // dropped and the tap starts from the stored member, where only coffee is checked.
    expect(backEnd.patches().map((p) => p.member.interest_list)).toEqual(['coffee,bakery', 'coffee,produce']);
  });
});
