/**
 * A client font the browser does not ship: the texts written in it fall back to the platform's
 * sans-serif, not to the browser's serif default.
 */
import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';

test.use(withSampleSettings({ fontFamily: 'JosefinSans-Regular' }));

test('texts in a font the web lacks fall back to sans-serif', async ({ page }) => {
  await page.goto('/');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('submitButton')).toBeVisible();
  const faces = await screen.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
      )
      .map((node) => getComputedStyle(node).fontFamily),
  );
  const clientFaces = faces.filter((face) => face.includes('JosefinSans-Regular'));
  expect(clientFaces.length).toBeGreaterThan(0);
  for (const face of clientFaces) expect(face).toMatch(/(^|,)\s*sans-serif\s*(,|$)/);
});
