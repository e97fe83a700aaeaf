import { getFlyerpageData } from './calls';
import { keptPages, uniqueByKey, uniqueEntries, type ExpiryDays } from './pages';
import { getMember } from '../endpoints/members';
import type { Flyerpage, FlyerpageKey, Member, PushKeys } from '../endpoints/types';
import { observer } from '../utils/observer';
import { devLog } from '../utils/remoteSettings';

/** How long the key list waits after the page, wallet and member have been written. */
export const PUSH_SETTLE_MS = 1000;

/** Keys from outside the app go into paths: letters, digits, "_" and "-" only. */
const SAFE_KEY = /^[A-Za-z0-9_-]{1,128}$/;

function safeKey(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && SAFE_KEY.test(text) ? text : undefined;
}

function merchantNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id === 0 ? undefined : id;
}

/** The push keys of a message's data, or undefined when any is missing, empty, zero or unsafe. */
export function readPushKeys(data: unknown): PushKeys | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const text = (data as { keys_json?: unknown }).keys_json;
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const member_key = safeKey(record.member_key);
  const flyerpage_key = safeKey(record.flyerpage_key);
  const merchant_id = merchantNumber(record.merchant_id);
  if (!member_key || !flyerpage_key || merchant_id === undefined) return undefined;
  return { ...record, member_key, flyerpage_key, merchant_id };
}

/** Phone numbers as the back end compares them: digits only, a leading US/Canada "1" dropped. */
function phoneDigits(value: unknown): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** What the push handler reads and writes of the member store, read at the moment of use. */
export interface PushContext {
  current(): {
    phoneNumber: string | null | undefined;
    mobileSubscriberId: string | null | undefined;
    flyerpages: Flyerpage[];
    flyerpageKeys: FlyerpageKey[];
    expirationDateInDays: ExpiryDays;
  };
  setFlyerpages(pages: Flyerpage[]): Promise<void>;
  setFlyerpageKeys(keys: FlyerpageKey[]): Promise<void>;
  setWalletId(walletId: string): Promise<void>;
  setMerchantId(merchantId: number): Promise<void>;
  setMember(member: Member): void;
  wait?(ms: number): Promise<void>;
}

export type PushOutcome = 'adopted' | 'no-keys' | 'signed-out' | 'not-this-member' | 'failed';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns a push message into a stored, opened campaign page. The message names
 * a wallet and a merchant; they are adopted only for the signed-in member: the
 * member loaded by the wallet id must have the stored phone number (and the
 * named merchant). Any other message is ignored, and nothing is written
 * unless the member and the page have both loaded.
 */
export async function adoptPushMessage(remoteMessage: unknown, ctx: PushContext): Promise<PushOutcome> {
  const message = remoteMessage as { data?: unknown } | null | undefined;
  const keys = readPushKeys(message?.data);
  if (!keys) return 'no-keys';
  const { phoneNumber, mobileSubscriberId } = ctx.current();
  if (!mobileSubscriberId || !phoneDigits(phoneNumber)) return 'signed-out';

  let member: Member;
  let page: Flyerpage;
  try {
    member = await getMember({ walletId: keys.member_key });
    const samePhone = phoneDigits(member?.phone_number) === phoneDigits(ctx.current().phoneNumber);
    const sameMerchant =
      member?.merchant_id === undefined ||
      member?.merchant_id === null ||
      Number(member.merchant_id) === keys.merchant_id;
    if (!member || !samePhone || !sameMerchant) return 'not-this-member';
    page = await getFlyerpageData({ flyerpage_key: keys.flyerpage_key });
  } catch (error) {
    devLog(
      'Push message: the page or the member did not load:',
      (error as { status?: unknown })?.status ?? '',
    );
    return 'failed';
  }

  try {
    const before = ctx.current();
    await ctx.setFlyerpages(
      uniqueByKey([...keptPages(before.flyerpages, before.flyerpageKeys, before.expirationDateInDays), page]),
    );
    await ctx.setWalletId(keys.member_key);
    await ctx.setMerchantId(keys.merchant_id);
    ctx.setMember(member);
    await (ctx.wait ?? sleep)(PUSH_SETTLE_MS);
    // The list as it stands now: a key list fetched meanwhile is not lost.
    const listed = ctx.current().flyerpageKeys;
    if (!listed.some((entry) => entry.flyerpage_key === keys.flyerpage_key)) {
      await ctx.setFlyerpageKeys(uniqueEntries([...listed, keys as FlyerpageKey]));
    }
  } catch (error) {
    devLog('Push message: storing the page failed:', error instanceof Error ? error.message : '');
    return 'failed';
  }
  void observer.emit('flyerpage-received', { flyerpage: page });
  return 'adopted';
}
