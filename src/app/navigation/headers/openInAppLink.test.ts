/*
 * Drives both link openers against in-memory browsers and an in-memory alert, and records the two
 * analytics events they can emit. A test therefore sees what opened, what the user was told and
 * what was reported, and can check that a failure reaches both the alert and the event.
 */
import { observer } from '@core';
import { createMemoryAlert, type MemoryAlert } from '@platform/alert';
import {
  createMemoryInAppBrowser,
  createMemorySystemBrowser,
  type MemoryInAppBrowser,
  type MemorySystemBrowser,
} from '@platform/browser';

import { IN_APP_BROWSER_OPTIONS, openInAppLink, openInSystemBrowser, setLinkServices } from './openInAppLink';

let inApp: MemoryInAppBrowser;
let system: MemorySystemBrowser;
let alert: MemoryAlert;
let events: [string, unknown][];
let stop: () => void;

beforeEach(() => {
  inApp = createMemoryInAppBrowser();
  system = createMemorySystemBrowser();
  alert = createMemoryAlert();
  setLinkServices({ inApp, system, alert });
  events = [];
  // The observer hands over the payload first and the event name second; the pair is stored the
  // other way round so that expectations read name first.
  const record = (payload: unknown, name: string) => void events.push([name, payload]);
  const offs = [observer.on('view-cart', record), observer.on('view-cart-failed', record)];
  stop = () => offs.forEach((off) => off());
});

afterEach(() => {
  // The observer is shared by the whole app, so listeners left on it would go on recording into
  // later tests.
  stop();
  setLinkServices();
});

const alerts = () => alert.shown.map((shown) => shown.title);

describe('openInAppLink', () => {
  it('opens the link with the presentation settings and emits view-cart', async () => {
    await openInAppLink('https://shop.example/cart?x=1', 'W1');
    // The options are compared whole, so a change to the presentation settings must reach the
    // browser call unaltered.
    expect(inApp.opened).toEqual([{ url: 'https://shop.example/cart?x=1', options: IN_APP_BROWSER_OPTIONS }]);
    expect(events).toEqual([['view-cart', { userId: 'W1' }]]);
    expect(alerts()).toEqual([]);
  });

  it('closes a browser that is still open before opening the next link', async () => {
    await openInAppLink('https://a.example', 'W1');
    await openInAppLink('https://b.example', 'W1');
    expect(inApp.opened.map((link) => link.url)).toEqual(['https://a.example/', 'https://b.example/']);
    // The close runs before every open, even when nothing is open yet, so two links make two
    // closes.
    expect(inApp.closeCount).toBe(2);
  });

  it('on a device without an in-app browser alerts and reports why', async () => {
    // This case has its own alert and reason, different from those of a browser that is available
    // but fails to open.
    inApp.setAvailable(false);
    await openInAppLink('https://shop.example', 'W1');
    expect(inApp.opened).toEqual([]);
    expect(alerts()).toEqual(['In app browser failed']);
    expect(events).toEqual([
      ['view-cart-failed', { userId: 'W1', reason: 'In app browser is not available' }],
    ]);
  });

  // An empty message is falsy, so reasonOf falls back to the fixed reason, which lacks the alert's
  // full stop.
  it.each([
    ['with its message', new Error('Browser crashed'), 'Browser crashed'],
    ['without a message', new Error(''), 'Unable to open link'],
  ])('a failing browser call alerts and reports the failure %s', async (_case, error, reason) => {
    inApp.failNextOpen(error);
    await openInAppLink('https://shop.example', 'W1');
    expect(alerts()).toEqual(['Unable to open link.']);
    expect(events).toEqual([['view-cart-failed', { userId: 'W1', reason }]]);
  });

  // These all fail in checkWebLink, before the browser is asked anything. 'shop.example/cart'
  // looks like a web address but has no scheme.
  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///etc/passwd'],
    ['a text that is no address', 'shop.example/cart'],
    ['nothing', undefined],
  ])('refuses %s: nothing opens and the failure path runs', async (_case, url) => {
    await openInAppLink(url, 'W1');
    expect(inApp.opened).toEqual([]);
    expect(alerts()).toEqual(['Unable to open link.']);
    expect(events).toHaveLength(1);
    const [name, payload] = events[0];
    expect(name).toBe('view-cart-failed');
    expect(payload).toMatchObject({ userId: 'W1', reason: expect.any(String) });
    // The reason names the problem, never the link, which may carry member data.
    expect(JSON.stringify(payload)).not.toContain('cookie');
  });
});

describe('openInSystemBrowser', () => {
  // Unlike the in-app browser, a successful open here emits no 'view-cart'.
  it('opens a web link without any app event', async () => {
    await openInSystemBrowser('https://shop.example', 'W1');
    expect(system.opened).toEqual(['https://shop.example/']);
    expect(events).toEqual([]);
  });

  // Both openers share one failure path, so the event keeps its cart name here too.
  it('refuses a link that is not http or https like a failed open', async () => {
    await openInSystemBrowser('javascript:void(0)', 'W1');
    expect(system.opened).toEqual([]);
    expect(alerts()).toEqual(['Unable to open link.']);
    expect(events).toEqual([['view-cart-failed', { userId: 'W1', reason: expect.any(String) }]]);
  });
});
