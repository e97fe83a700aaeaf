import type { Member } from '../endpoints/types';

/** How request bodies are encoded and how a body without a telling content type is read. */
export type ApiType = 'json' | 'arrayBuffer' | 'blob' | 'formData' | 'text';

export const API_TYPES: readonly ApiType[] = ['json', 'arrayBuffer', 'blob', 'formData', 'text'];

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** Facts the client keeps for request signing and analytics events. */
export interface ApiStore {
  phoneNumber?: string;
  mobileSubscriberId?: string;
  merchantOrg?: string;
  appVersion?: string;
  deviceManufacturer?: string;
  deviceModel?: string;
  apiEnv?: string;
  firebaseToken?: string;
  member?: Member;
  memberId?: number;
  merchantId?: number;
}

/** What `api-error` listeners get of the store: nothing that identifies the member. */
export type ApiErrorStore = Omit<ApiStore, 'phoneNumber' | 'mobileSubscriberId' | 'member'>;

/** The options of one request, built afresh for it and handed to hooks, listeners and the transfer. */
export interface RequestOptions {
  method: string;
  signal: AbortSignal;
  controller: AbortController;
  credentials: 'include';
  headers: Record<string, string>;
  body?: unknown;
  [key: string]: unknown;
}

export type BeforeRequestHook = (opts: RequestOptions) => unknown;
export type AfterRequestHook = (response: Response, opts: RequestOptions) => unknown;
export type ErrorHook = (error: Error) => unknown;
/** Gives the options to send, or nothing to keep the (possibly changed) ones it was given. */
export type MakeOptionsHook = (opts: RequestOptions, store: ApiStore) => RequestOptions | void | undefined;

export interface ApiHooks {
  onBeforeRequest?: BeforeRequestHook;
  onAfterRequest?: AfterRequestHook;
  onError?: ErrorHook;
  makeOptions?: MakeOptionsHook;
}

export interface ApiFactoryOptions extends ApiHooks {
  baseUrl: string;
  type: ApiType;
  headers?: Record<string, string>;
  /** Any further key is a base option of every request. */
  [key: string]: unknown;
}

/** Options of one call: the hooks here replace the instance's for that call. */
export interface CallOptions extends ApiHooks {
  payload?: unknown;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  controller?: AbortController;
  [key: string]: unknown;
}

/** The pending result of a request, with `abort` for its own controller. */
export type AbortablePromise<T> = Promise<T> & { abort: (reason?: unknown) => void };

/** What the client needs of the demo answerer. */
export interface DemoFetcher {
  fetch(url: string, options: RequestOptions): Promise<Response>;
}
