/*
 * Checks what components receive from the provider's hooks, with a real ApiFactory running over an
 * in-memory HTTP client. A test that needs answers takes its client from controlledClient, renders
 * under wrapperFor and then calls release for a path. Until that release the request stays open,
 * which lets a test look at the loading flag midway or choose the order in which calls end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { createMemoryHttpClient, jsonResponse } from '@platform/http';

import { ApiFactory } from './ApiFactory';
import { ApiFetchError } from './ApiFetchError';
import { ApiProvider, useApi, useApiDelete, useApiGet, useApiPost } from './ApiProvider';

/** A client whose answers the test releases by path. */
function controlledClient() {
  // Keyed by pathname without the query, so a second request to the same path replaces the first
  // one's resolver. Tests that overlap calls therefore use different paths.
  const pending = new Map<string, (response: Response) => void>();
  const http = createMemoryHttpClient(
    ({ url }) => new Promise<Response>((resolve) => pending.set(new URL(url).pathname, resolve)),
  );
  // The json type makes payloads go out as JSON text. Passing demoFetch keeps the constructor from
  // creating a DemoFetchApi of its own.
  const client = new ApiFactory(
    { baseUrl: 'https://api.example.test', type: 'json' },
    { http, demoFetch: { fetch: jest.fn() } },
  );
  const release = async (path: string, response: Response) => {
    // The request may not have gone out yet when a test calls release, so this waits until its
    // resolver is registered.
    await waitFor(() => expect(pending.has(path)).toBe(true));
    await act(async () => {
      pending.get(path)!(response);
      // One turn of the timer queue lets the body reading and the provider's state update finish
      // inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { client, http, release };
}

/**
 * Call this once per render tree: each call makes a new component type, and React would remount
 * the provider if the type changed.
 */
function wrapperFor(client: ApiFactory) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ApiProvider api={client}>{children}</ApiProvider>;
  };
}

describe('useApi', () => {
  it('gives an empty record outside a provider', () => {
    const { result } = renderHook(() => useApi());
    expect(result.current).toEqual({});
  });

  it('a failed GET completes with a record holding the error; nothing is thrown', async () => {
    const { client, release } = controlledClient();
    const { result } = renderHook(() => useApi(), { wrapper: wrapperFor(client) });
    let outcome: unknown;
    let call!: Promise<unknown>;
    await act(async () => {
      // The call is started but not awaited inside act, since it can settle only after the release
      // below.
      call = result.current.get!('/members/1').then((value) => (outcome = value));
    });
    await release('/members/1', jsonResponse({ errors: ['gone'] }, { status: 404, statusText: 'Not Found' }));
    await call;
    expect(outcome).toEqual({ error: expect.any(ApiFetchError) });
    expect((outcome as { error: ApiFetchError }).error.status).toBe(404);
    expect(result.current.isLoading).toBe(false);
  });

  it('shares one loading flag: it turns false when the first of two overlapping calls ends', async () => {
    const { client, release } = controlledClient();
    const { result } = renderHook(() => useApi(), { wrapper: wrapperFor(client) });
    expect(result.current.isLoading).toBe(false);
    await act(async () => {
      void result.current.get!('/long');
      void result.current.post!('/short', { a: 1 });
    });
    expect(result.current.isLoading).toBe(true);
    await release('/short', jsonResponse({}));
    // "/long" is still open here; the flag is a plain boolean, not a count of open calls.
    expect(result.current.isLoading).toBe(false);
    await release('/long', jsonResponse({}));
    expect(result.current.isLoading).toBe(false);
  });

  it('keeps the same operations across renders and hands store and header calls to the client', async () => {
    const { client } = controlledClient();
    const { result, rerender } = renderHook(() => useApi(), { wrapper: wrapperFor(client) });
    const first = result.current;
    rerender({});
    // Holds because the operations are memoized on the client, which stays the same across
    // renders.
    expect(result.current.get).toBe(first.get);
    expect(result.current.setStore).toBe(first.setStore);
    first.setStore!({ phoneNumber: '1' });
    first.setHeaders!({ 'x-a': '1' });
    expect(client.getStore()).toEqual({ phoneNumber: '1' });
    expect(first.headerIsSet!('x-a')).toBe(true);
    first.unsetHeaders!(['x-a']);
    first.resetStore!();
    expect(client.headerIsSet('x-a')).toBe(false);
    expect(client.getStore()).toEqual({});
  });
});

describe('verb accessors', () => {
  it('call once when shown and hand the result to the callback', async () => {
    const { client, http, release } = controlledClient();
    const callback = jest.fn();
    const { rerender } = renderHook(() => useApiGet('/member', { headers: { 'x-a': '1' } }, callback), {
      wrapper: wrapperFor(client),
    });
    await release('/member', jsonResponse({ id: 5 }));
    rerender({});
    expect(callback).toHaveBeenCalledWith(undefined, { id: 5 });
    // The rerender passed a new options object, yet one request remains: the effect depends on the
    // wrapper, not on the arguments.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].init.headers).toMatchObject({ 'x-a': '1' });
  });

  it('hand a failure to the callback as its first argument', async () => {
    const { client, release } = controlledClient();
    const callback = jest.fn();
    renderHook(() => useApiPost('/join', { phone: 'x' }, undefined, callback), {
      wrapper: wrapperFor(client),
    });
    await release('/join', jsonResponse({}, { status: 500 }));
    expect(callback).toHaveBeenCalledWith(expect.any(ApiFetchError), undefined);
  });

  it('useApiDelete sends its second argument as the payload', async () => {
    const { client, http, release } = controlledClient();
    renderHook(() => useApiDelete('/card', { id: 9 }), { wrapper: wrapperFor(client) });
    await release('/card', jsonResponse({}));
    // The body is text because the client serializes the payload before the transfer.
    expect(http.requests[0].init).toMatchObject({ method: 'DELETE', body: '{"id":9}' });
  });

  it('report the shared loading flag', async () => {
    const { client, release } = controlledClient();
    const { result } = renderHook(() => useApiGet('/slow'), { wrapper: wrapperFor(client) });
    // The flag turns on in an effect after the first render, hence the wait.
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await release('/slow', jsonResponse({}));
    expect(result.current).toEqual({ isLoading: false });
  });

  it('do nothing outside a provider', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useApiGet('/x', {}, callback));
    // Without a provider there is no get to call, and the missing flag is reported as false.
    expect(result.current).toEqual({ isLoading: false });
    expect(callback).not.toHaveBeenCalled();
  });
});
