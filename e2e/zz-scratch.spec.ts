/*
 * Signs in with the demo phone, opens the profile, wheels to the Catering button and takes a
 * picture.
 */
import { test } from './fixtures';
import { openProfile, signInDemo, scrollToByWheel } from './helpers';

test('scratch', async ({ page }) => {
  await signInDemo(page);
  await openProfile(page);
  await scrollToByWheel(page, page.getByRole('button', { name: 'Catering' }));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tmp-i14/s6-interests.png' });
});
