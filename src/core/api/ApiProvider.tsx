/*
 * Gives React components access to one ApiFactory through a context and keeps a loading flag
 * beside it. The provider wraps the client's verb methods so that a failure resolves to a record
 * with the error instead of rejecting, and passes header and store calls straight on. useApi hands
 * out these operations, while the verb hooks start a request from an effect and report to a
 * callback. All calls under one provider share the single flag.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useLatest } from '@platform/ui';

import type { ApiFactory } from './ApiFactory';
import type { CallOptions } from './types';

/** What a wrapper gives back when the call failed; it never throws. */
export interface ApiFailure {
  error: Error;
}

/**
 * A failure arrives as an ordinary value, so callers must test with isApiFailure before using the
 * result as a body.
 */
export type ApiResult<T = unknown> = T | ApiFailure;

/**
 * Keeps the client method's parameters but returns a plain promise, so the abort function is not
 * reachable through the context.
 */
type Wrapped<F> = F extends (...args: infer A) => Promise<infer R>
  ? (...args: A) => Promise<ApiResult<R>>
  : never;

export interface ApiContextValue {
  isLoading: boolean;
  get: Wrapped<ApiFactory['get']>;
  post: Wrapped<ApiFactory['post']>;
  put: Wrapped<ApiFactory['put']>;
  patch: Wrapped<ApiFactory['patch']>;
  delete: Wrapped<ApiFactory['delete']>;
  setHeaders: ApiFactory['setHeaders'];
  unsetHeaders: ApiFactory['unsetHeaders'];
  headerIsSet: ApiFactory['headerIsSet'];
  setStore: ApiFactory['setStore'];
  resetStore: ApiFactory['resetStore'];
}

/** Outside a provider the slot holds an empty record. */
export const ApiContext = createContext<Partial<ApiContextValue>>({});

/**
 * Requires a real Error instance, so a successful JSON body such as {"error":"missing"} is not
 * taken for a failure.
 */
export function isApiFailure(result: unknown): result is ApiFailure {
  return typeof result === 'object' && result !== null && (result as ApiFailure).error instanceof Error;
}

export function ApiProvider({ api, children }: { api: ApiFactory; children?: ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);

  // The operations must keep their identity while the client stays the same. useCallOnShow reruns
  // its effect when its wrapper changes, so new functions on each render would send the request
  // again, flip the flag, render and repeat.
  const operations = useMemo(() => {
    const wrap =
      <V extends 'get' | 'post' | 'put' | 'patch' | 'delete'>(verb: V) =>
      async (...args: unknown[]) => {
        setIsLoading(true);
        try {
          // Called as a member of api so that "this" is the client inside the method.
          const body = await (api[verb] as (...a: unknown[]) => Promise<unknown>)(...args);
          setIsLoading(false);
          return body;
        } catch (error) {
          // A boolean and not a counter: the first of several overlapping calls to end clears it
          // for all.
          setIsLoading(false);
          return { error: error as Error };
        }
      };
    return {
      get: wrap('get') as ApiContextValue['get'],
      post: wrap('post') as ApiContextValue['post'],
      put: wrap('put') as ApiContextValue['put'],
      patch: wrap('patch') as ApiContextValue['patch'],
      delete: wrap('delete') as ApiContextValue['delete'],
      setHeaders: ((headers) => api.setHeaders(headers)) as ApiContextValue['setHeaders'],
      unsetHeaders: ((names) => api.unsetHeaders(names)) as ApiContextValue['unsetHeaders'],
      headerIsSet: ((name) => api.headerIsSet(name)) as ApiContextValue['headerIsSet'],
      setStore: ((record) => api.setStore(record)) as ApiContextValue['setStore'],
      resetStore: (() => api.resetStore()) as ApiContextValue['resetStore'],
    };
  }, [api]);

  // A new value appears only when the flag or the client changes; each flip of the flag renders
  // the context's consumers again.
  const value = useMemo<ApiContextValue>(() => ({ isLoading, ...operations }), [isLoading, operations]);
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

export function useApi(): Partial<ApiContextValue> {
  return useContext(ApiContext);
}

export type ApiCallback<T = unknown> = (error: Error | undefined, result: T | undefined) => void;

const noop: ApiCallback = () => undefined;

/** Calls the wrapper when the holder first shows (and if the wrapper changes). */
function useCallOnShow<W extends (...args: any[]) => Promise<unknown>>(
  wrapper: W | undefined,
  args: Parameters<W>,
  callback: ApiCallback,
): { isLoading: boolean } {
  const { isLoading } = useApi();
  // Arguments and callback go through the ref so that inline objects and functions, new on every
  // render, do not restart the effect.
  const latestRef = useLatest({ args, callback });

  useEffect(() => {
    if (!wrapper) return;
    const { args: callArgs } = latestRef.current;
    // Needs no rejection handler for the request, because the wrapper resolves on failure too. The
    // callback is looked up on completion, not when the request starts.
    wrapper(...callArgs).then((result) => {
      if (isApiFailure(result)) latestRef.current.callback(result.error, undefined);
      else latestRef.current.callback(undefined, result);
    });
  }, [wrapper, latestRef]);

  return { isLoading: isLoading ?? false };
}

export function useApiGet<T = unknown>(
  path: string,
  options: CallOptions = {},
  callback: ApiCallback<T> = noop,
) {
  return useCallOnShow(useApi().get, [path, options], callback as ApiCallback);
}

export function useApiPost<T = unknown>(
  path: string,
  payload?: unknown,
  options: CallOptions = {},
  callback: ApiCallback<T> = noop,
) {
  // An omitted payload reaches the client as undefined and is turned into null there.
  return useCallOnShow(useApi().post, [path, payload, options], callback as ApiCallback);
}

export function useApiPut<T = unknown>(
  path: string,
  payload?: unknown,
  options: CallOptions = {},
  callback: ApiCallback<T> = noop,
) {
  return useCallOnShow(useApi().put, [path, payload, options], callback as ApiCallback);
}

export function useApiPatch<T = unknown>(
  path: string,
  payload?: unknown,
  options: CallOptions = {},
  callback: ApiCallback<T> = noop,
) {
  return useCallOnShow(useApi().patch, [path, payload, options], callback as ApiCallback);
}

/** The second argument goes to the client as the DELETE's payload. */
export function useApiDelete<T = unknown>(path: string, data: unknown = {}, callback: ApiCallback<T> = noop) {
  // Unlike the other payload hooks, omitted data is sent as an empty record, "{}" on a json
  // client.
  return useCallOnShow(useApi().delete, [path, data], callback as ApiCallback);
}
