/*
 * Sends back-end requests and turns the outcome of a transfer into a parsed body or a thrown
 * ApiFetchError. The verb shortcuts go through request, which adds an abort function to the
 * promise, while makeCall leaves aborting to a controller the caller may pass; both end in the
 * private call. There the instance's defaults are merged with the call's options, hooks and
 * observer events run around the transfer, and the request goes to the HTTP client or, in demo
 * mode, to the demo answerer. Headers, store, base URL and demo flag are changeable state that
 * later calls pick up.
 */
import { httpClient, type HttpClient, type HttpRequestInit } from '@platform/http';

import { ApiFetchError } from './ApiFetchError';
import { DemoFetchApi } from './DemoFetchApi';
import {
  API_TYPES,
  type AbortablePromise,
  type ApiErrorStore,
  type ApiFactoryOptions,
  type ApiStore,
  type ApiType,
  type CallOptions,
  type DemoFetcher,
  type RequestOptions,
} from './types';
import { assert } from '../utils/assert';
import { observer } from '../utils/observer';
import { stripQueries } from '../utils/redact';

/** Collaborators a client can be given instead of the app's own (tests, the benchmark). */
export interface ApiFactoryDeps {
  http?: HttpClient;
  demoFetch?: DemoFetcher;
}

/**
 * Verbs whose payload becomes the body; a payload in the options of a GET or OPTIONS call is
 * dropped.
 */
const BODY_VERBS = new Set(['DELETE', 'POST', 'PUT', 'PATCH']);
/** Statuses that carry no body by definition. */
const NO_CONTENT = new Set([204, 205]);
const ABORTED = 'Aborted';
/**
 * Status of an error that was caught rather than answered by the server. Like the one for aborts
 * it lies above 599, where HTTP status codes end, so it cannot be mistaken for an answer.
 */
const FAILURE_STATUS = 999;
const ABORTED_STATUS = 998;

type AnyFn = (...args: any[]) => unknown;

/** A hook's result is not waited for; a failing promise must not go unhandled. */
function ignoreResult(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}

/**
 * Makes a relative or malformed base URL fail at once, in the constructor or changeBaseUrl, and
 * not at the first request.
 */
function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new Error(`invalid baseUrl: ${stripQueries(String(url))}`);
  }
}

function failureMessage(error: unknown): { message: string; name: string } {
  if (error instanceof Error) return { message: error.message, name: error.name };
  return { message: String(error), name: 'Error' };
}

/** Leaves out what identifies the member: crash reports and console titles read this record. */
function storeForListeners(store: ApiStore): ApiErrorStore {
  const { phoneNumber: _phone, mobileSubscriberId: _subscriber, member: _member, ...rest } = store;
  return rest;
}

/** The client through which every back-end call passes. */
export class ApiFactory {
  _store: ApiStore = {};
  demoMode = false;
  demoFetch: DemoFetcher;
  _baseUrl: URL;
  _type: ApiType;
  _baseOptions: Record<string, unknown>;
  _headers: Record<string, string>;
  _onError?: ApiFactoryOptions['onError'];
  _onBeforeRequest?: ApiFactoryOptions['onBeforeRequest'];
  _onAfterRequest?: ApiFactoryOptions['onAfterRequest'];
  _makeOptions?: ApiFactoryOptions['makeOptions'];
  private readonly http: HttpClient;

  constructor(options: ApiFactoryOptions, deps: ApiFactoryDeps = {}) {
    // A null options argument becomes an empty record, so it reaches the baseUrl assertion instead
    // of failing in the destructuring. Options not named here become base options and join every
    // request.
    const { baseUrl, type, onError, onBeforeRequest, onAfterRequest, makeOptions, ...baseOptions } =
      options ?? ({} as ApiFactoryOptions);
    assert(baseUrl, 'baseUrl is required');
    assert(type, 'type is required');
    assert(API_TYPES.includes(type), 'invalid type');

    this.demoFetch = deps.demoFetch ?? new DemoFetchApi();
    this._baseUrl = parseUrl(baseUrl);
    this._type = type;
    // One record serves as the default headers and the base options' headers,
    // so setHeaders and unsetHeaders show in both.
    this._headers = { ...(baseOptions.headers ?? {}) };
    this._baseOptions = baseOptions.headers ? { ...baseOptions, headers: this._headers } : { ...baseOptions };
    this._onError = onError;
    this._onBeforeRequest = onBeforeRequest;
    this._onAfterRequest = onAfterRequest;
    this._makeOptions = makeOptions;
    this.http = deps.http ?? httpClient;
  }

  execIfExists<F extends AnyFn>(fn: F | undefined, args: Parameters<F>): ReturnType<F> | undefined {
    return typeof fn === 'function' ? (fn(...args) as ReturnType<F>) : undefined;
  }

  /**
   * Builds a fresh record in which the call's headers win over the defaults. The copy matters:
   * without headers of its own a call arrives here with the default record itself, and a
   * makeOptions hook editing it would change later requests. Names are compared with case, so
   * "Accept" and "accept" both stay.
   */
  makeHeaders(headers?: Record<string, string>): Record<string, string> {
    return Object.assign({}, this._headers, headers);
  }

  makeUrl(path: string): string {
    return `${this._baseUrl.href.replace(/\/$/, '')}/${String(path).replace(/^\/+/, '')}`;
  }

  makeCall<T = unknown>(verb: string, path: string, callOptions: CallOptions = {}): Promise<T> {
    return this.call<T>(verb, path, callOptions, callOptions.controller);
  }

  private async call<T>(
    verb: string,
    path: string,
    callOptions: CallOptions,
    given: AbortController | undefined,
  ): Promise<T> {
    const {
      payload,
      controller: _controller,
      onAfterRequest,
      onBeforeRequest,
      onError,
      makeOptions,
      ...rest
    } = callOptions;
    const controller = given ?? new AbortController();
    const url = this.makeUrl(path);
    // A hook given with the call replaces the client's hook, it does not run in addition. Null or
    // undefined falls back to the client's, so switching one off for a call takes a function that
    // does nothing.
    const hooks = {
      onAfterRequest: onAfterRequest ?? this._onAfterRequest,
      onBeforeRequest: onBeforeRequest ?? this._onBeforeRequest,
      onError: onError ?? this._onError,
      makeOptions: makeOptions ?? this._makeOptions,
    };
    // BODY_VERBS holds upper-case names, and fetch does not upper-case "patch" by itself.
    const method = verb.toUpperCase();
    // Object.assign rather than spreads: every request builds these records, and engines take a
    // slow path when keys are added to a spread copy.
    let opts = Object.assign(
      { method, signal: controller.signal, controller, credentials: 'include' },
      this._baseOptions,
      rest,
    ) as RequestOptions;
    // The verb, the controller and the signal the transfer listens to are the call's own.
    opts.method = method;
    opts.controller = controller;
    // A signal in the call's options takes the place of the controller's, and the transfer then
    // follows that signal.
    opts.signal = rest.signal ?? controller.signal;
    opts.headers = this.makeHeaders(opts.headers);
    if (BODY_VERBS.has(method)) {
      // For the json type a missing payload is sent as the text "null"; the other types pass the
      // payload on untouched.
      opts.body = this._type === 'json' ? JSON.stringify(payload ?? null) : payload;
    }
    // A failing options hook fails the call as it is, before errors are announced.
    const made = this.execIfExists(hooks.makeOptions, [opts, this._store]);
    // The hook runs once headers and body are final. It may edit opts in place and return nothing,
    // or return a record that replaces opts whole; the result is used as returned, so it must not
    // be a promise.
    if (made) opts = made;

    const callerMethod = verb.toLowerCase();
    let response: Response | undefined;
    let error: ApiFetchError;
    try {
      // A hook that throws synchronously stops the request and ends in the catch below; a promise
      // that rejects later does not.
      ignoreResult(this.execIfExists(hooks.onBeforeRequest, [opts]));
      // Listeners rarely answer with a promise; without one the request goes out in this turn.
      const willFetch = observer.dispatch('api-will-fetch', { instance: this, opts, url });
      if (willFetch) await willFetch;
      // Read after the api-will-fetch listeners have finished, so a listener that toggles demo
      // mode decides this very request.
      if (this.demoMode) {
        response = await this.demoFetch.fetch(url, opts);
        const didDemo = observer.dispatch('demo-did-fetch', { method: callerMethod, opts, response, url });
        if (didDemo) await didDemo;
      } else {
        response = await this.http.fetch(url, opts as HttpRequestInit);
      }
      const contentType = response.headers.get('content-type') ?? '';
      // The hook and the api-did-fetch listeners see the response before its body is read. A body
      // can be read only once, so one that needs it must read a clone.
      ignoreResult(this.execIfExists(hooks.onAfterRequest, [response, opts]));
      const didFetch = observer.dispatch('api-did-fetch', { instance: this, opts, url, response });
      if (didFetch) await didFetch;
      // Read before the ok check so that an error answer's body reaches the error's data. A 204
      // gives null, as parsing an empty body as JSON would reject; a body that fails to parse goes
      // to the catch below.
      const body = NO_CONTENT.has(response.status) ? null : await this.readBody(response, contentType);
      if (response.ok) return body as T;
      error = new ApiFetchError(`${response.status}: ${response.statusText}`, {
        data: body,
        status: response.status,
        method: callerMethod,
        path,
      });
    } catch (failure) {
      const { message: raw, name } = failureMessage(failure);
      // Transport messages can quote the URL; its query may hold a PIN or a card number.
      const message = stripQueries(raw);
      // Compares the text as thrown, before redaction: exactly "Aborted" gives 998, while "Network
      // request failed" gives 999.
      const status = raw === ABORTED ? ABORTED_STATUS : FAILURE_STATUS;
      error = new ApiFetchError(message, {
        data: { message: message || name },
        status,
        method: callerMethod,
        path,
      });
      // Gives listeners a response to read even though none arrived. Status and message form its
      // body text, because the Response constructor refuses a status above 599; the real number is
      // on the error.
      response = typeof Response === 'function' ? new Response(`${status} ${message}`) : undefined;
    }
    try {
      ignoreResult(this.execIfExists(hooks.onError, [error]));
    } catch {
      // The hook only observes: the caller and the listeners still get the call's own error.
    }
    // Awaited, so the caller sees the rejection only after the emit has finished.
    await observer.emit('api-error', {
      instance: this,
      opts,
      url,
      response,
      error,
      store: storeForListeners(this._store),
    });
    throw error;
  }

  /**
   * The content type decides first and the client's type only when it names neither text nor json.
   * "text/json" is read as text because that check comes first; "application/pdf" on a blob client
   * gives a blob.
   */
  private readBody(response: Response, contentType: string): Promise<unknown> {
    if (contentType.includes('text')) return response.text();
    if (contentType.includes('json')) return response.json();
    switch (this._type) {
      case 'json':
        return response.json();
      case 'arrayBuffer':
        return response.arrayBuffer();
      case 'blob':
        return response.blob();
      case 'formData':
        return response.formData();
      default:
        return response.text();
    }
  }

  /**
   * Always uses its own controller; one in callOptions is ignored. The abort function sits on this
   * promise only, so a caller who chains then must keep the original to abort.
   */
  request<T = unknown>(verb: string, path: string, callOptions: CallOptions = {}): AbortablePromise<T> {
    const controller = new AbortController();
    const pending = this.call<T>(verb, path, callOptions, controller) as AbortablePromise<T>;
    pending.abort = (reason?: unknown) => controller.abort(reason);
    return pending;
  }

  options<T = unknown>(path: string, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('OPTIONS', path, callOptions);
  }

  get<T = unknown>(path: string, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('GET', path, callOptions);
  }

  /**
   * As in post, put and patch, the payload argument comes after the spread and so overrides a
   * payload inside callOptions.
   */
  delete<T = unknown>(path: string, payload?: unknown, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('DELETE', path, { ...callOptions, payload: payload ?? null });
  }

  post<T = unknown>(path: string, payload?: unknown, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('POST', path, { ...callOptions, payload: payload ?? null });
  }

  put<T = unknown>(path: string, payload?: unknown, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('PUT', path, { ...callOptions, payload: payload ?? null });
  }

  patch<T = unknown>(path: string, payload?: unknown, callOptions?: CallOptions): AbortablePromise<T> {
    return this.request<T>('PATCH', path, { ...callOptions, payload: payload ?? null });
  }

  /**
   * Edits the record in place because the base options share it; assigning a new record here would
   * part the two.
   */
  setHeaders(headers: Record<string, string>): void {
    Object.assign(this._headers, headers);
  }

  /**
   * Takes one name, a list, or a record whose keys are the names; null removes nothing. Names must
   * match in case.
   */
  unsetHeaders(names: string | string[] | Record<string, unknown>): void {
    const list =
      typeof names === 'string' ? [names] : Array.isArray(names) ? names : Object.keys(names ?? {});
    for (const name of list) delete this._headers[name];
  }

  headerIsSet(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this._headers, name);
  }

  setStore(record: Partial<ApiStore>): void {
    Object.assign(this._store, record);
  }

  /**
   * Starts a new record, so one obtained earlier from getStore keeps its old values and no longer
   * affects requests.
   */
  resetStore(): void {
    this._store = {};
  }

  changeBaseUrl(url: string): void {
    // Parsing comes before the assignment, so an invalid URL throws and leaves the old base in
    // use.
    this._baseUrl = parseUrl(url);
  }

  /**
   * Only a missing or undefined flag flips the mode; null counts as false.
   */
  toggleDemo(flag?: boolean): void {
    this.demoMode = flag === undefined ? !this.demoMode : Boolean(flag);
  }

  /** The live record, not a copy: changes show in the next request's signing. */
  getStore(): ApiStore {
    return this._store;
  }
}
