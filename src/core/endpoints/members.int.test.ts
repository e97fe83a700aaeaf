/*
 * Runs the endpoint functions for sign-in, store programmes and members against one sandbox back
 * end that stays up for the whole file. The tests share that sandbox and the single api object, so
 * both are reset before each test, and a test that needs signed requests has to sign in first.
 * Failures are turned into values and checked by status, and after each test the signatures on the
 * recorded requests are checked again.
 */
import {
  checkSignature,
  SANDBOX_PIN,
  SEED_MERCHANTS,
  SEED_ORG,
  SEED_PHONES,
  SEED_WALLETS,
  startSandbox,
  type Sandbox,
} from '@tools/sandbox';

import {
  createMembers,
  deleteAccount,
  getAllLocations,
  getMember,
  loginByPhoneNumber,
  syncFbToken,
  updateMember,
  validatePin,
} from './members';
import { signInToSandbox } from '../../test-support/sandboxSignIn';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The sandbox's address is known only once it has started, so this has to follow the await.
  api.changeBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
// Both sides start afresh: the back end's state, and the facts api signs with. A sign-in left over
// from an earlier test would sign the read that is meant to go out unsigned.
beforeEach(() => {
  sandbox.reset();
  api.resetStore();
});

afterEach(() => {
  // Every signed request the back end received carried a valid signature.
  const signed = sandbox.state.requests.filter((r) => r.headers['hmac-signature'] !== undefined);
  // Each signature is judged at the time recorded with its request, not at the time of this check.
  // A test that signed nothing passes with an empty list.
  for (const request of signed) {
    expect(checkSignature(request.headers, sandbox.state.subscribers, request.at).kind).toBe('valid');
  }
});

const signIn = signInToSandbox;

/**
 * Gives the rejection as a value. The final throw stands outside the try, so a call that
 * unexpectedly succeeds fails the test instead of being caught and returned as its error. The cast
 * checks nothing at run time.
 */
async function failureOf(pending: Promise<unknown>): Promise<ApiFetchError> {
  try {
    await pending;
  } catch (error) {
    return error as ApiFetchError;
  }
  throw new Error('the call did not fail');
}

describe('sign-in, store programmes and the member, against the sandbox', () => {
  it('a member signs in, finds their programme and loads their wallet, every request signed', async () => {
    await signIn(SEED_PHONES.member);
    const programmes = await getAllLocations({
      phoneNumber: SEED_PHONES.member,
      merchantOrganization: SEED_ORG,
    });
    const denver = programmes.find((p) => p.merchant?.id === SEED_MERCHANTS.denver);
    expect(denver?.member_key).toBe(SEED_WALLETS.member);

    const member = await getMember({ walletId: denver!.member_key! });
    expect(member).toMatchObject({ wallet_id: SEED_WALLETS.member, merchant_id: SEED_MERCHANTS.denver });
    // The first two requests other than OPTIONS are exempt; the programme list and the wallet read
    // come after signIn has finished and must be signed.
    const after = sandbox.state.requests.filter((r) => r.method !== 'OPTIONS').slice(2);
    expect(after.every((r) => r.headers['hmac-signature'] !== undefined)).toBe(true);
  });

  it('a newcomer joins a programme, which then lists them as a member', async () => {
    await signIn(SEED_PHONES.newcomer);
    const before = await getAllLocations({
      phoneNumber: SEED_PHONES.newcomer,
      merchantOrganization: SEED_ORG,
    });
    expect(before.every((p) => !p.member_key)).toBe(true);

    const joined = await createMembers({
      merchant_id: SEED_MERCHANTS.denver,
      phone_number: SEED_PHONES.newcomer,
      first_name: 'Noa',
      last_name: 'Berg',
      birthday: '1990-01-01',
      signature: 'data:image/svg+xml;base64,PHN2Zy8+',
      firebaseToken: '',
    });
    expect(joined.member).toMatchObject({
      merchant_id: SEED_MERCHANTS.denver,
      phone_number: SEED_PHONES.newcomer,
    });

    const after = await getAllLocations({
      phoneNumber: SEED_PHONES.newcomer,
      merchantOrganization: SEED_ORG,
    });
    const denver = after.find((p) => p.merchant?.id === SEED_MERCHANTS.denver);
    // The key in the list must be the wallet id the join returned, and reading that wallet must
    // lead back to the same member record.
    expect(denver?.member_key).toBe(joined.member.wallet_id);
    expect((await getMember({ walletId: joined.member.wallet_id! })).id).toBe(joined.member.id);
  });

  // The rows hold functions because the table is built while tests are collected, before the
  // sandbox runs or anyone has signed in.
  it.each([
    ['wallet read', () => getMember({ walletId: SEED_WALLETS.twoProgrammesDenver })],
    [
      'member update',
      () =>
        updateMember({
          payload: { member: { id: 1002, phone_number: SEED_PHONES.member }, interest_list: 'coffee' },
          walletId: SEED_WALLETS.member,
        }),
    ],
  ])("refuses another member's %s with 403", async (_name, call) => {
    await signIn(SEED_PHONES.member);
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ApiFetchError);
    expect(error.status).toBe(403);
  });

  it('refuses an unsigned wallet read', async () => {
    // No signIn here, so the answer is 401 for a missing identity, not the 403 a signed-in member
    // gets for another's wallet.
    const error = await failureOf(getMember({ walletId: SEED_WALLETS.member }));
    expect(error.status).toBe(401);
  });

  it('an update of the interests is sent, then the member is read again with them', async () => {
    await signIn(SEED_PHONES.member);
    const member = await updateMember({
      payload: {
        member: { id: 1001, phone_number: SEED_PHONES.member, merchant_id: SEED_MERCHANTS.denver },
        interest_list: 'coffee,produce',
      },
      walletId: SEED_WALLETS.member,
    });
    // Interests are sent as comma-separated names but read back as records with a checked flag. A
    // null member gives an empty list, which fails the comparison.
    const chosen = (member?.interests ?? []).filter((i) => i.checked).map((i) => i.name);
    expect(chosen).toEqual(['coffee', 'produce']);
  });

  it('syncs the push token and deletes the account with a fresh access code', async () => {
    await signIn(SEED_PHONES.member);
    await expect(
      syncFbToken({
        firebase_token: 'token-1',
        phone_number: SEED_PHONES.member,
        native_app_name: SEED_ORG,
        firebase_project_id: 1,
      }),
    ).resolves.toBeTruthy();

    const code = await loginByPhoneNumber({ phone_number: SEED_PHONES.member, native_app_name: SEED_ORG });
    await deleteAccount({
      code_id: code.member_access_code_id,
      code_value: SANDBOX_PIN,
      member: { merchant_id: SEED_MERCHANTS.denver, phone_number: SEED_PHONES.member },
    });
    expect((await failureOf(getMember({ walletId: SEED_WALLETS.member }))).status).toBe(404);
  });

  it('a wrong PIN fails with the back end status, and the error never shows the PIN', async () => {
    const { member_access_code_id } = await loginByPhoneNumber({
      phone_number: SEED_PHONES.member,
      native_app_name: SEED_ORG,
    });
    // validatePin sends the PIN in the query string, so an error that kept the full URL would show
    // it here.
    const error = await failureOf(
      validatePin({ accessCode: '0000', memberAccessCodeId: member_access_code_id, firebase_token: '' }),
    );
    expect(error.status).toBe(401);
    expect(JSON.stringify(error)).not.toContain('0000');
  });
});
