/**
 * Cold start in headless Chromium: the time from navigation to the sign-in screen's phone field,
 * app against floor, each run in a fresh browser context (nothing cached), the two taking turns.
 * For the app also the time from the demo phone's "Continue" to the main area's tabs, the region
 * and the store programme picked as soon as each shows, and what the page fetched until those
 * tabs showed: bytes on the wire (headers included, as compressed) and requests.
 *
 * Both are served by the local host on loopback, in a phone-sized window; the times are taken in
 * the page (performance.now() when the element enters the document), not by the driver.
 *
 *   npx tsx bench/startup.ts [runs]   (default 21; BENCH_REUSE=1 takes the exports in bench/dist)
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';
import { bytes, median, ratioLine, runAsScript, spread, type RatioFigure } from './lib/stats';
import { exportWeb, type Subject } from './lib/webExport';
import { createHost, type Host } from '../tools/host/server';
import { TEST_DEMO_PHONES } from '../tools/host/testValues';

export const STARTUP_AIM = 1.15;
// Starts on this machine spread by a third between runs: 21 keeps the medians steady.
const DEFAULT_RUNS = 21;
const TIMEOUT = 30_000;
const VIEWPORT = { width: 390, height: 844 };
const MARK_PREFIX = 'bench-mark:';

/**
 * Marks, in the page's own clock, when each watched element first stands in the document and
 * when "Continue" is pressed, and reports each on the console: the driver then listens instead of
 * polling the page, which would take the page's time while it starts. Page code as text: the
 * driver's transpiler would add helpers to a function that the page does not have.
 */
const WATCH_MARKS = `(() => {
  const marks = {};
  const watched = { phone: '[data-testid="phoneNumberInput"]', tabs: '[data-testid^="tab-"]' };
  const set = (mark) => {
    if (marks[mark] !== undefined) return;
    marks[mark] = performance.now();
    console.debug('${MARK_PREFIX}' + mark + ' ' + marks[mark]);
  };
  const check = () => {
    for (const [mark, selector] of Object.entries(watched)) {
      if (marks[mark] === undefined && document.querySelector(selector)) set(mark);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (event) => {
    if (event.target && event.target.closest && event.target.closest('[data-testid="submitButton"]')) set('continue');
  }, true);
})();`;

/** The marks a page reports, each as a promise of its time. */
function listenForMarks(page: Page): (name: string) => Promise<number> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(MARK_PREFIX)) return;
    const [name, time] = text.slice(MARK_PREFIX.length).split(' ');
    seen.set(name, Number(time));
    waiting.get(name)?.(Number(time));
  });
  return (name) =>
    new Promise<number>((resolve, reject) => {
      if (seen.has(name)) return resolve(seen.get(name)!);
      const timer = setTimeout(() => reject(new Error(`no "${name}" mark within ${TIMEOUT} ms`)), TIMEOUT);
      waiting.set(name, (time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
}

interface Run {
  phoneField: number;
  continueToTabs?: number;
  fetchedToTabs?: Fetched;
}

interface Fetched {
  bytes: number;
  requests: number;
}

interface Load {
  /** The browser's monotonic clock, in seconds. */
  finishedAt: number;
  bytes: number;
}

/**
 * Every load the page finishes, as the browser's network layer counts it, and the offset from
 * that layer's clock to the wall clock, so loads can be set against the page's own marks.
 */
async function recordLoads(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const loads: Load[] = [];
  let wallOffset: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => {
    loads.push({ finishedAt: event.timestamp, bytes: event.encodedDataLength });
  });
  await cdp.send('Network.enable');
  /** What had loaded by a moment of the page's clock (performance.now()). */
  return async (pageTime: number): Promise<Fetched> => {
    const origin = await page.evaluate(() => performance.timeOrigin);
    const by = (origin + pageTime) / 1000;
    const done = loads.filter((load) => load.finishedAt + (wallOffset ?? 0) <= by);
    return { bytes: done.reduce((sum, load) => sum + load.bytes, 0), requests: done.length };
  };
}

async function coldStart(browser: Browser, host: Host, subject: Subject): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: host.url });
  try {
    const page = await context.newPage();
    const mark = listenForMarks(page);
    // Both sides record their loads, so the recording's own cost falls on both.
    const fetchedBy = await recordLoads(page);
    await page.addInitScript(WATCH_MARKS);
    await page.goto('/');
    const phoneField = await mark('phone');
    if (subject === 'floor') return { phoneField };

    await page.getByTestId('phoneNumberInput').fill(TEST_DEMO_PHONES[0]);
    await page.getByTestId('submitButton').click();
    await page.getByTestId('location-choose-state').click();
    await page.getByTestId('Washington').click();
    await page.getByTestId('submit').click();
    await page.getByTestId('store-1').click();
    const tabs = await mark('tabs');
    return {
      phoneField,
      continueToTabs: tabs - (await mark('continue')),
      fetchedToTabs: await fetchedBy(tabs),
    };
  } finally {
    await context.close();
  }
}

export async function measureStartup(
  dirs: Record<Subject, string>,
  runs = DEFAULT_RUNS,
): Promise<RatioFigure[]> {
  const hosts = {
    app: await createHost({ port: 0, distDir: dirs.app }),
    floor: await createHost({ port: 0, distDir: dirs.floor }),
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const results: Record<Subject, Run[]> = { app: [], floor: [] };
  try {
    // One round of each first, not counted: the browser's own first start, the host's first
    // compression of each file.
    for (let round = -1; round < runs; round += 1) {
      const order: Subject[] = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const subject of order) {
        const run = await coldStart(browser, hosts[subject], subject);
        if (round >= 0) results[subject].push(run);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([hosts.app.close(), hosts.floor.close()]);
  }

  const phone = (subject: Subject) => results[subject].map((r) => r.phoneField);
  const flow = results.app.map((r) => r.continueToTabs!);
  console.log('\n== Cold start in headless Chromium, a fresh context each run, taking turns ==');
  console.log(`to the sign-in phone field, app:   ${spread(phone('app'))}`);
  console.log(`to the sign-in phone field, floor: ${spread(phone('floor'))}`);
  console.log(`app, demo phone's Continue to the main area's tabs: ${spread(flow)}`);
  const fetched = results.app.map((r) => r.fetchedToTabs!);
  console.log(
    `app, fetched from the start until the main area's tabs show after the demo sign-in: ` +
      `${bytes(median(fetched.map((f) => f.bytes)))} on the wire in ${median(fetched.map((f) => f.requests))} requests ` +
      `(medians; ${bytes(Math.min(...fetched.map((f) => f.bytes)))} to ${bytes(Math.max(...fetched.map((f) => f.bytes)))})`,
  );
  const figures: RatioFigure[] = [
    {
      name: 'cold start to the sign-in phone field',
      ratio: median(phone('app')) / median(phone('floor')),
      aim: STARTUP_AIM,
    },
  ];
  for (const figure of figures) console.log(ratioLine(figure));
  return figures;
}

if (require.main === module) {
  const runs = Math.max(3, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? DEFAULT_RUNS) || DEFAULT_RUNS);
  runAsScript(() => measureStartup({ app: exportWeb('app'), floor: exportWeb('floor') }, runs));
}
