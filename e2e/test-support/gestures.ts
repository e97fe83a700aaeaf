/** What a member's finger or mouse does: turning the wheel to reach a control, drawing a signature. */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Whether the element lies wholly inside the window and, with `inFront`, is what a tap at its
 * centre reaches (not a bar or an overlay over it).
 */
async function inWindow(page: Page, target: Locator, inFront = false): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const inside =
    box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
  if (!inside || !inFront) return inside;
  return target.evaluate((node) => {
    const area = node.getBoundingClientRect();
    const hit = document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/**
 * Brings an element into the window the way a member would, by turning the wheel over the
 * screen (never by script scrolling), and fails when it cannot be reached; with `inFront` it must
 * also come out from under the bars.
 */
export async function scrollToByWheel(
  page: Page,
  target: Locator,
  { steps = 30, inFront = false } = {},
): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no window size');
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < steps && !(await inWindow(page, target, inFront)); step++) {
    // Up towards an element above the window's middle (or under the header), else down.
    const box = await target.boundingBox();
    const up = box !== null && box.y + box.height / 2 < size.height / 2;
    await page.mouse.wheel(0, up ? -size.height / 3 : size.height / 3);
    // The wheel moves the list after a frame: wait for the element to move or land in the window.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  expect(await inWindow(page, target, inFront), 'reached by scrolling').toBe(true);
}

/** Draws one stroke across a signature field, as a finger would. */
export async function drawStroke(page: Page, field: Locator): Promise<void> {
  const box = await field.boundingBox();
  if (!box) throw new Error('The signature field is not shown');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 140, box.y + 30, { steps: 5 });
  await page.mouse.up();
}
