import { createFetchHttpClient } from './HttpClient';
import { createMemoryHttpClient, jsonResponse } from './memoryHttpClient';

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

describe('createFetchHttpClient', () => {
  it('hands url and options to fetch and gives its answer', async () => {
    const answer = jsonResponse({ ok: true });
    const fetchImpl = jest.fn().mockResolvedValue(answer);
    const client = createFetchHttpClient(fetchImpl);
    const init = { method: 'POST', body: '{}', credentials: 'include' as const };
    await expect(client.fetch('https://api.example.test/x', init)).resolves.toBe(answer);
    // The client passes on a copy without `controller`, so the options are compared by content,
    // not identity.
    expect(fetchImpl).toHaveBeenCalledWith('https://api.example.test/x', init);
  });

  // The last two cases carry no AbortError name, so they are recognised only because the signal is
  // aborted by then.
  it.each([
    ['an AbortError', () => Promise.reject(abortError())],
    ['the abort reason itself', () => Promise.reject('left the screen')],
    [
      'a differently worded error',
      () => Promise.reject(new Error('fetch failed: The operation was aborted.')),
    ],
  ])('an aborted transfer rejected with %s fails with "Aborted"', async (_label, reject) => {
    const controller = new AbortController();
    const client = createFetchHttpClient(() => {
      // Aborting inside the transfer gets past the check made before sending and reaches the
      // handling of a rejected fetch.
      controller.abort('left the screen');
      return reject();
    });
    await expect(client.fetch('https://x.test/', { signal: controller.signal })).rejects.toThrow(
      expect.objectContaining({ message: 'Aborted' }),
    );
  });

  it('fails at once, without a transfer, when the signal is already aborted', async () => {
    const fetchImpl = jest.fn();
    const controller = new AbortController();
    controller.abort();
    // The anchored pattern demands the whole message; a plain string would also match a longer
    // text containing it.
    await expect(
      createFetchHttpClient(fetchImpl).fetch('https://x.test/', { signal: controller.signal }),
    ).rejects.toThrow(/^Aborted$/);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('passes other failures through unchanged', async () => {
    const failure = new TypeError('fetch failed');
    const client = createFetchHttpClient(() => Promise.reject(failure));
    // The signal is present but not aborted, so its mere presence must not turn a failure into
    // "Aborted".
    await expect(client.fetch('https://x.test/', { signal: new AbortController().signal })).rejects.toBe(
      failure,
    );
  });

  it('uses the global fetch of the moment when none is given', async () => {
    const original = globalThis.fetch;
    const answer = new Response('hi');
    globalThis.fetch = jest.fn().mockResolvedValue(answer);
    try {
      await expect(createFetchHttpClient().fetch('https://x.test/')).resolves.toBe(answer);
    } finally {
      // The global is shared by the tests in this file, so it is put back even when the
      // expectation fails.
      globalThis.fetch = original;
    }
  });
});

describe('createMemoryHttpClient', () => {
  it('records requests and answers them from the handler', async () => {
    const client = createMemoryHttpClient(({ url }) => new Response(url));
    const response = await client.fetch('https://x.test/a', { method: 'GET' });
    await expect(response.text()).resolves.toBe('https://x.test/a');
    // The request is recorded before the handler runs, with the options as the caller gave them.
    expect(client.requests).toEqual([{ url: 'https://x.test/a', init: { method: 'GET' } }]);
  });

  it('fails a pending transfer with "Aborted" when its signal aborts', async () => {
    // This handler never settles, so the rejection can come only from the abort listener.
    const client = createMemoryHttpClient(() => new Promise<Response>(() => undefined));
    const controller = new AbortController();
    const pending = client.fetch('https://x.test/', { signal: controller.signal });
    controller.abort('any reason');
    await expect(pending).rejects.toThrow(/^Aborted$/);
  });
});
