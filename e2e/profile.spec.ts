/**
 * The profile of a demo member: the greeting, the QR code of the phone number, and the
 * interests with their hearts, one of which the member turns on.
 */
import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { scrollToByWheel } from './test-support/gestures';
import { onTop } from './test-support/navigation';
import { openProfile } from './test-support/profile';
import { decodeQrCode } from './test-support/scan';
import { signInDemo } from './test-support/signIn';

test('the profile greets the member, shows the phone as a QR code and toggles an interest', async ({
  page,
  pageLog,
}) => {
  await signInDemo(page);
  await openProfile(page);

  await expect(await onTop(page, 'profile-greeting')).toHaveText('Hello, Demo Member');
  await expect(await onTop(page, 'profile-phone')).toHaveText('5552124848');
  await expect(await onTop(page, 'profile-email')).toHaveText('demo.member@example.com');
  const qr = await onTop(page, 'profile-qrcode-box');
  // Reading the code can fail while it is not yet drawn. The catch turns the error into its
  // message, which is not the number, so the poll tries again and a final failure shows the
  // reason.
  await expect.poll(() => decodeQrCode(qr).catch((error: Error) => error.message)).toBe('5552124848');
  await expectAccessible(page, 'the profile');

  const interests = page.getByTestId('interests-list');
  const card = (title: string) => interests.getByRole('button', { name: title });
  await scrollToByWheel(page, card('Catering'));
  await expect(interests.getByTestId('interest-card')).toHaveCount(5);
  // Five cards with four filled hearts leave Catering as the only interest that is off.
  await expect(interests.getByTestId('heart-filled')).toHaveCount(4);
  await expect(card('Catering').getByTestId('heart-empty')).toBeVisible();
  // Each heart sits inside its card.
  for (const one of await interests.getByTestId('interest-card').all()) {
    const box = (await one.boundingBox())!;
    // The pattern matches the filled and the empty heart alike, so one check serves all cards.
    const heart = (await one.getByTestId(/^heart-/).boundingBox())!;
    expect(heart.x).toBeGreaterThanOrEqual(box.x);
    // Compares right edges: a card at 20 with width 300 ends at 320, so a heart at 280 with width
    // 24 ends at 304 and fits.
    expect(heart.x + heart.width).toBeLessThanOrEqual(box.x + box.width);
  }

  await card('Catering').click();
  await expect(card('Catering').getByTestId('heart-filled')).toBeVisible();
  // Four plus one: the tap turned Catering on and left the other hearts filled.
  await expect(interests.getByTestId('heart-filled')).toHaveCount(5);
  await expect(interests.getByTestId('loading-overlay')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});
