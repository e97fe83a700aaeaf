/**
 * The sandbox back end's data: seeded records plus what the calls create. Tests
 * read it (and may change it) through `sandbox.state`; `reset()` rebuilds it.
 */
import type { Subscriber } from './signature';

/** A member record as the back end sends it; fields beyond these pass through untouched. */
export interface SandboxMember {
  id: number;
  wallet_id: string;
  merchant_id: number;
  phone_number: string;
  [field: string]: unknown;
}

export interface SandboxMerchant {
  id: number;
  name: string;
  minimum_age: number;
  [field: string]: unknown;
}

export interface JoinFormOptions {
  join_form_first_name_required: boolean;
  join_form_last_name_required: boolean;
  join_form_email_required: boolean;
  join_form_birthday_required: boolean;
  join_form_with_zip_code: boolean;
  how_did_you_hear_about_us: { id: number; name: string }[];
  how_did_you_hear_about_us_required: boolean;
  join_form_locations_preference: string;
}

export interface MerchantLocation {
  location: string;
  display_name: string;
}

/** One store programme of an organisation, and what a member who joins it starts with. */
export interface ProgrammeSeed {
  merchant: SandboxMerchant;
  join_form_options: JoinFormOptions;
  merchant_locations: MerchantLocation[];
  /** The rewards, offers and interests a new member of this programme gets. */
  starter: { rewards: unknown[]; reward_grants: unknown[]; interests: unknown[] };
  merchant_website: string | null;
}

export interface Organisation {
  name: string;
  programmes: ProgrammeSeed[];
}

/** An access code sent by the access-code request; a passed PIN check uses it up. */
export interface AccessCode {
  id: number;
  phone: string;
  code: string;
  nativeAppName: string;
  used: boolean;
  /** Wrong PINs given for this code so far. */
  failures: number;
  /** When the code was asked for (ms since the epoch): code requests are limited per phone. */
  requestedAt: number;
}

export interface RecordedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query without "?", empty when none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent (empty text when none). */
  body: string;
  at: number;
}

export interface SandboxState {
  /** Members by wallet id. */
  members: Map<string, SandboxMember>;
  /** Organisations by name (case kept). */
  organisations: Map<string, Organisation>;
  accessCodes: Map<number, AccessCode>;
  /** Every (phone, subscriber id) pair issued; a signature may use any of them. */
  subscribers: Subscriber[];
  /** Wallet ids whose member record is given to any signed-in caller, not only its owner. */
  openWallets: Set<string>;
  /** The PIN every access code carries (a real back end texts a random one). */
  pin: string;
  /** The analytics key this environment accepts. */
  eventsApiKey: string;
  /** Analytics events received, in order. */
  analyticsEvents: unknown[];
  /** Every request received, preflights included, in order. */
  requests: RecordedRequest[];
  nextAccessCodeId: number;
}

/** Phone numbers compared as the back end does: digits only, a leading US/Canada "1" dropped. */
export function samePhone(a: unknown, b: unknown): boolean {
  const norm = (value: unknown) => {
    const digits = String(value ?? '').replace(/\D/g, '');
    return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  };
  const left = norm(a);
  return left !== '' && left === norm(b);
}

export function findProgramme(state: SandboxState, merchantId: number): ProgrammeSeed | undefined {
  for (const organisation of state.organisations.values()) {
    const programme = organisation.programmes.find((p) => p.merchant.id === merchantId);
    if (programme) return programme;
  }
  return undefined;
}

export function memberOf(state: SandboxState, phone: unknown, merchantId: number): SandboxMember | undefined {
  for (const member of state.members.values()) {
    if (member.merchant_id === merchantId && samePhone(member.phone_number, phone)) return member;
  }
  return undefined;
}
