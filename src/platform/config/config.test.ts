/*
 * Checks the phone reader by handing it a config function in place of its default Constants
 * lookup, so no packaged app is needed. A record comes back as JSON text.
 */
import { createNativeConfigReader } from './nativeConfigReader';

describe('the packaged configuration on a phone', () => {
  it('gives back what the build packaged, as JSON text', async () => {
    const reader = createNativeConfigReader(() => ({ extra: { assetConfig: { client_name: 'greenway' } } }));
    expect(JSON.parse(await reader.read())).toEqual({ client_name: 'greenway' });
  });

  it.each([
    ['no app configuration', null],
    ['no extra settings', {}],
    ['no packaged configuration', { extra: { other: 1 } }],
    ['a packaged configuration that is not a record', { extra: { assetConfig: 'greenway' } }],
  ])('fails clearly with %s', async (_case, config) => {
    // `read` is async, so its throw arrives as a rejection, with one message for every unusable
    // shape.
    await expect(createNativeConfigReader(() => config).read()).rejects.toThrow(
      'The app package carries no packaged configuration',
    );
  });
});
