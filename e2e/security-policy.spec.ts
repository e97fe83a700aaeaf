/**
 * The host's security policy: the app runs within it (every journey fails on a refusal, see the
 * fixtures), and what it refuses is refused and seen, as a script that did not come from the
 * app's own origin.
 */
import { expect, test } from './test-support/fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('the page carries the policy and refuses a script that is not its own', async ({
  page,
  policyViolations,
}) => {
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['referrer-policy']).toBe('no-referrer');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.appendChild(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  expect(policyViolations.join('\n')).toContain('script-src');
  // Seen and checked here; the journey itself ends with none.
  policyViolations.splice(0);
});
