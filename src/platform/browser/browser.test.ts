/*
 * Checks which links may be opened and how the web and memory browsers act on them. One table of
 * refused links runs against checkWebLink and both web browsers, which receive a fake window
 * opener in place of the page's own. The memory browsers are then taken through opening, closing
 * and forced failures, with their records compared at the end.
 */
import {
  checkWebLink,
  createMemoryInAppBrowser,
  createMemorySystemBrowser,
  createWebInAppBrowser,
  createWebSystemBrowser,
  UnsupportedLinkError,
  WEB_WINDOW_FEATURES,
} from './index';

/**
 * Entries fail at different steps: 42 and the blank text before parsing, "/offers" in parsing
 * because it has no base address, and the others on their scheme.
 */
const refused = [
  ['a script link', 'javascript:alert(1)'],
  ['a data link', 'data:text/html,<b>x</b>'],
  ['a file link', 'file:///etc/passwd'],
  ['an app scheme', 'myapp://wallet'],
  ['a phone link', 'tel:5551234567'],
  ['a relative path', '/offers'],
  ['an empty text', '  '],
  ['a non-text', 42],
];

describe('checkWebLink', () => {
  // The parsed address is what counts, not the text given: outer spaces go, scheme and host become
  // lower case, and a bare host gains a final slash.
  it.each([
    ['https://shop.example.com/cart?wallet=1', 'https://shop.example.com/cart?wallet=1'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/a  ', 'https://example.com/a'],
  ])('accepts %s', (url, href) => {
    expect(checkWebLink(url).href).toBe(href);
  });

  it.each(refused)('refuses %s', (_case, url) => {
    expect(() => checkWebLink(url)).toThrow(UnsupportedLinkError);
  });

  it('names the scheme but never the link in its message', () => {
    expect(() => checkWebLink('myapp://wallet?phone=5551234567')).toThrow(/"myapp:"/);
    // `not.toThrow` with a pattern would also pass if nothing were thrown; the line before proves
    // that this link does throw.
    expect(() => checkWebLink('myapp://wallet?phone=5551234567')).not.toThrow(/5551234567/);
  });
});

describe.each([
  ['in-app', (open: () => jest.Mock) => createWebInAppBrowser(open)],
  ['system', (open: () => jest.Mock) => createWebSystemBrowser(open)],
])('web %s browser', (_kind, make) => {
  it('opens a web link in a new tab without opener or referrer', async () => {
    const open = jest.fn();
    await make(() => open).open('https://shop.example.com/a b');
    expect(open).toHaveBeenCalledWith('https://shop.example.com/a%20b', '_blank', WEB_WINDOW_FEATURES);
    expect(WEB_WINDOW_FEATURES).toBe('noopener,noreferrer');
  });

  it.each(refused)('refuses %s and opens nothing', async (_case, url) => {
    const open = jest.fn();
    await expect(make(() => open).open(url as string)).rejects.toThrow(UnsupportedLinkError);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('web in-app browser availability', () => {
  it('is available only where the page can open windows', async () => {
    // Availability depends only on whether the supplier returns an opener; the null that gives
    // false here also makes `open` reject below.
    expect(await createWebInAppBrowser(() => jest.fn()).isAvailable()).toBe(true);
    expect(await createWebInAppBrowser(() => null).isAvailable()).toBe(false);
    await expect(createWebInAppBrowser(() => null).open('https://example.com')).rejects.toThrow(
      /cannot open links/,
    );
  });
});

describe('memory in-app browser', () => {
  it('opens, refuses a second browser over an open one, and opens again after close', async () => {
    const browser = createMemoryInAppBrowser();
    await browser.open('https://example.com/1', { animated: true });
    await expect(browser.open('https://example.com/2')).rejects.toThrow(/already open/);
    await browser.close();
    await browser.open('https://example.com/2');
    // The refused open left no record, as it threw before the push, so the second address appears
    // once, from the open after `close`.
    expect(browser.opened).toEqual([
      { url: 'https://example.com/1', options: { animated: true } },
      { url: 'https://example.com/2' },
    ]);
    expect(browser.closeCount).toBe(1);
  });

  it('reports availability and fails opens as told', async () => {
    const browser = createMemoryInAppBrowser();
    browser.setAvailable(false);
    expect(await browser.isAvailable()).toBe(false);
    await expect(browser.open('https://example.com')).rejects.toThrow(/no in-app browser/i);
    browser.setAvailable(true);
    // The set failure is thrown once, before the browser is marked open or the link recorded. The
    // next open therefore fails on its own account, for its script link.
    browser.failNextOpen(new Error('boom'));
    await expect(browser.open('https://example.com')).rejects.toThrow('boom');
    expect(browser.isOpen).toBe(false);
    await expect(browser.open('javascript:void 0')).rejects.toThrow(UnsupportedLinkError);
    expect(browser.opened).toEqual([]);
  });
});

it('memory system browser records web links and refuses others', async () => {
  const browser = createMemorySystemBrowser();
  await browser.open('https://example.com/x');
  await expect(browser.open('intent://x')).rejects.toThrow(UnsupportedLinkError);
  expect(browser.opened).toEqual(['https://example.com/x']);
});
