/** The campaign pages' media, the sandbox's inbox, and the times the messages list writes. */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { solidPng } from '@tools/host/images';
import type { Sandbox } from '@tools/sandbox';
import { addMessagePages, MESSAGE_MEDIA, MESSAGE_VIDEO_SERVICE } from '@tools/sandbox/messageSeed';

import { onTop } from './navigation';
import { closeReceivedCardsIfShown, sandboxMember, startSignedIn } from './signIn';

/** A short WebM video recorded from a canvas by the browser itself (the machine has no encoder). */
export async function recordWebm(browser: Browser, ms = 1500): Promise<Buffer> {
  const scratch = await browser.newPage();
  try {
    const base64 = await scratch.evaluate(async (duration) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      document.body.append(canvas);
      const context = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const draw = (now: number) => {
          context.fillStyle = `hsl(${Math.round(now - start) % 360}, 70%, 50%)`;
          context.fillRect(0, 0, canvas.width, canvas.height);
          if (now - start < duration) requestAnimationFrame(draw);
          else resolve();
        };
        requestAnimationFrame(draw);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    }, ms);
    return Buffer.from(base64, 'base64');
  } finally {
    await scratch.close();
  }
}

/** What the video-sharing service's player answers in the tests. */
const EMBEDDED_PLAYER_PAGE = '<p id="player">embedded player</p>';

/**
 * Answers the hosts the campaign pages' media come from: PNG pictures and the given video from
 * the media host, a small page of its own from the video-sharing service.
 */
export async function answerMessageMedia(
  context: BrowserContext,
  video: Buffer = Buffer.alloc(0),
): Promise<void> {
  const picture = solidPng(60, 40, [200, 120, 40]);
  await context.route(`${MESSAGE_MEDIA}/**`, (route) => {
    const isPicture = new URL(route.request().url()).pathname.endsWith('.png');
    return route.fulfill({
      status: 200,
      contentType: isPicture ? 'image/png' : 'video/webm',
      body: isPicture ? picture : video,
    });
  });
  await context.route(`${new URL(MESSAGE_VIDEO_SERVICE).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: EMBEDDED_PLAYER_PAGE }),
  );
}

/**
 * Sends the sandbox's message pages (sent at `now`) to the seeded member, starts the app signed in
 * and opens the Messages tab; gives the list in front.
 */
export async function openSandboxInbox(page: Page, sandbox: Sandbox, now = Date.now()): Promise<Locator> {
  addMessagePages(sandbox.state, sandboxMember(sandbox), now);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Messages').click();
  return onTop(page, 'messages-list');
}

/** The time of day as the messages list writes it ("9:05 am"), in the given time zone. */
export function clockText(when: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true })
    .format(when)
    .replace(/\u202f|\s/g, ' ')
    .toLowerCase();
}
