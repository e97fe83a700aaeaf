/**
 * The scripts the page loads at start hold the sign-in road, not the code that only later
 * screens use: the gesture and animation libraries (for the main area's drawer), the clipboard
 * library (for the member screens' copies) and the sign-up form. Each comes in a later chunk, and
 * the sign-in still leads into the main area.
 */
import { allScripts, startScripts } from './test-support/exportedScripts';
import { expect, test } from './test-support/fixtures';
import { signInDemo } from './test-support/signIn';

// A mark of each piece, kept as written in the minified code: a name in a message, a test id.
const LATER = [
  ['the gesture library', 'GestureDetector'],
  ['the animation library', '[Reanimated]'],
  ['the clipboard library', 'Unable to retrieve item from clipboard'],
  ['the sign-up form', 'testID:"signup-form"'],
] as const;

test('the start scripts leave what the sign-in road does not use to later chunks', async ({
  page,
  pageLog,
}) => {
  const atStart = startScripts();
  const code = allScripts();
  const startCode = atStart.map((name) => code.get(name)!).join('\n');
  const laterCode = [...code].filter(([name]) => !atStart.includes(name)).map(([, text]) => text);
  for (const [piece, mark] of LATER) {
    expect(startCode.includes(mark), `${piece} in the start scripts`).toBe(false);
    expect(
      laterCode.some((text) => text.includes(mark)),
      `${piece} in a later chunk`,
    ).toBe(true);
  }

  await signInDemo(page);
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  expect(pageLog.errors).toEqual([]);
});
