import type { GiftCardFlow } from './constants';
import type { ApiFetchError } from '../api/ApiFetchError';
import type { ApiErrorStore, RequestOptions } from '../api/types';
import type { Flyerpage, GiftCard } from '../endpoints/types';

/**
 * Every app event's name and payload, declared once. Modules that emit a new
 * event add it here; `view-…` events of tracked navigation carry the move's payload, if any.
 */
export interface StorageSetPayload {
  key?: string;
  value?: unknown;
  entries?: [string, unknown][];
}

export interface StorageRemovedPayload {
  key?: string;
  keys?: string[];
}

export interface AppEventMap {
  'storage-set': StorageSetPayload;
  'storage-removed': StorageRemovedPayload;
  'switch-env': { env: unknown };
  'env-changed': undefined;
  'api-will-fetch': { instance: unknown; opts: RequestOptions; url: string };
  'api-did-fetch': { instance: unknown; opts: RequestOptions; url: string; response: Response };
  'demo-did-fetch': { method: string; opts: RequestOptions; response: Response; url: string };
  /** `url` is the request text ("POST: https://…"); `instance` is the demo answerer whose set the rules change. */
  'demo-will-fetch': { method: string; opts: Record<string, unknown>; url: string; instance: unknown };
  /** `store` leaves out the phone number, the subscriber id and the member. */
  'api-error': {
    instance: unknown;
    opts: RequestOptions;
    url: string;
    response: Response | undefined;
    error: ApiFetchError;
    store: ApiErrorStore;
  };
  'app-started': undefined;
  'demo-cleared': undefined;
  'profile-select-interest': { walletId: string | null | undefined; interest: string };
  'profile-deselect-interest': { walletId: string | null | undefined; interest: string };
  /** A push message as the push service delivers it; its `data.keys_json` names the campaign page. */
  'firebase-push-notification': {
    remoteMessage: { data?: Record<string, unknown> | null; [field: string]: unknown };
  };
  /** A campaign page that arrived by push and is stored; the main navigation opens it. */
  'flyerpage-received': { flyerpage: Flyerpage };
  /** A link opened in the in-app browser; `userId` is the member's wallet id. */
  'view-cart': { userId: unknown };
  'view-cart-failed': { userId: unknown; reason: string };
  /** The messages list shows these pages, in list order. */
  'messages-visible': { member_id: unknown; merchant_id: unknown; keys: string[] };
  /** A link card of a campaign page was pressed; `type` is "none" when the card has none. */
  'any-link-clicked': { _key: string; type: string; url: string };
  [name: `view-${string}`]: Record<string, unknown> | undefined;
  /** Gift-card flows: the wallet screen holds the steps; the sheet and its steps only emit these. */
  'open-actionsheet': GiftCardFlow;
  'change-screen': GiftCardFlow;
  'giftcard-back': undefined;
  'close-actionsheet': undefined;
  'sent-giftcard': { email: string; amount: string };
  /** The card whose funds are managed, without its number and PIN: the wallet looks it up by `id`. */
  'on-manage-cash': ManagedGiftCard;
  'on-set-primary-gift-card': undefined;
}

/** A card as app events may carry it: never its number or PIN. */
export type ManagedGiftCard = Omit<GiftCard, 'card_number' | 'card_pin'>;

export type AppEventName = keyof AppEventMap;
