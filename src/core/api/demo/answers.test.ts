/*
 * Checks the demo answers and the bounds of the random delay. The answer tests run twice, with the
 * runtime's `Response` and with it hidden, so that both ways of building an answer must behave
 * alike for the members read here.
 */
import { demoDelayMs, emptyDemoAnswer, jsonDemoAnswer } from './answers';

describe('demo answers', () => {
  const withAndWithoutResponse = [
    ['with the platform Response', false],
    ['with the stand-in where Response is missing', true],
  ] as const;

  describe.each(withAndWithoutResponse)('%s', (_label, hideResponse) => {
    const original = globalThis.Response;
    beforeEach(() => {
      // Hiding the global per test is enough, because the answer code looks for `Response` on each
      // call and not once at load.
      if (hideResponse) (globalThis as { Response?: unknown }).Response = undefined;
    });
    afterEach(() => {
      globalThis.Response = original;
    });

    it('gives the empty answer without content type and a body that is not JSON', async () => {
      const answer = emptyDemoAnswer();
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBeNull();
      await expect(answer.json()).rejects.toThrow();
    });

    it('gives a JSON answer of a value', async () => {
      const answer = jsonDemoAnswer({ a: [1] });
      expect(answer.ok).toBe(true);
      expect(answer.headers.get('content-type')).toBe('application/json');
      expect(await answer.json()).toEqual({ a: [1] });
    });

    it('gives an empty JSON body for a path that holds nothing', async () => {
      const answer = jsonDemoAnswer(undefined);
      expect(answer.headers.get('content-type')).toBe('application/json');
      await expect(answer.json()).rejects.toThrow();
    });
  });

  // The range holds 151 whole values: a draw of 0.5 gives floor(75.5) + 150 = 225, and 0.999999
  // gives floor(150.99…) + 150 = 300.
  it.each([
    [0, 150],
    [0.5, 225],
    [0.999999, 300],
  ])('draws %p to a delay of %p ms', (random, expected) => {
    expect(demoDelayMs(() => random)).toBe(expected);
  });
});
