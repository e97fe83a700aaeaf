/**
 * The remote application settings file arrives broken (the whole file a number, the demo
 * phones as text): the demo phone stays a demo phone, signs in on the canned answers and never
 * reaches the real back end.
 */
import { expect, test } from './test-support/fixtures';
import { signInDemo } from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });

const BROKEN_FILES: [string, string][] = [
  ['the whole file a number', '5'],
  ['the demo phones as text', JSON.stringify({ demoPhones: '555 212 4848', tapsToSwitchEnv: '7' })],
];

for (const [name, file] of BROKEN_FILES) {
  test.describe(`with ${name}`, () => {
    test.use({ hostOptions: { remote: { settings: file } } });

    test('the demo phone signs in on canned answers into the main area', async ({ page, sandbox }) => {
      await signInDemo(page);
      await expect(page.getByTestId('main-area')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('app:demoMode'))).toBe('true');
      // Nothing of the sign-in reached the back end.
      expect(sandbox.state.requests.filter((request) => request.path.startsWith('/join/'))).toEqual([]);
      expect(sandbox.state.accessCodes.size).toBe(0);
    });
  });
}
