/*
 * Checks how a video link is recognised by its host and how the embedded player's address is built
 * from it. The first group passes no domain list, so its expectations hold only while the build
 * setting names the two domains used here.
 */
import { embeddedPlayerUrl, isVideoServiceLink } from './videoService';

describe('isVideoServiceLink', () => {
  it.each([
    ['the main domain', 'https://youtube.com/embed/abc', true],
    ['a sub-domain', 'https://www.youtube.com/embed/abc', true],
    ['the short-link domain', 'https://youtu.be/abc', true],
    ['any letter case', 'HTTPS://WWW.YOUTUBE.COM/embed/abc', true],
    ['the domain only in the query', 'https://evil.example/watch?from=youtube.com', false],
    ['the domain only in the path', 'https://evil.example/youtube.com/abc', false],
    ['a host that begins with the domain', 'https://youtube.com.evil.example/abc', false],
    ['a host that ends with the name but is another domain', 'https://notyoutube.com/abc', false],
    ['a script link naming the domain', 'javascript://youtube.com/%0Aalert(1)', false],
    ['no link', undefined, false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isVideoServiceLink(url)).toBe(expected);
  });
});

describe('embeddedPlayerUrl', () => {
  // Setting a parameter that is already there replaces its value in place, so autoplay=1 becomes
  // autoplay=0 and stays first, while the missing ones are appended. The fragment remains behind
  // the query.
  it.each([
    [
      'a link without a query',
      'https://www.youtube.com/embed/abc',
      'https://www.youtube.com/embed/abc?rel=0&autoplay=0&showinfo=0&controls=1',
    ],
    [
      'a link with its own query keeps it',
      'https://www.youtube.com/embed/abc?start=5',
      'https://www.youtube.com/embed/abc?start=5&rel=0&autoplay=0&showinfo=0&controls=1',
    ],
    [
      'a link asking for autoplay is overruled',
      'https://youtu.be/abc?autoplay=1#t=3',
      'https://youtu.be/abc?autoplay=0&rel=0&showinfo=0&controls=1#t=3',
    ],
  ])('%s', (_case, url, expected) => {
    expect(embeddedPlayerUrl(url)).toBe(expected);
  });

  // The null lets VideoPlayer fall through to its own web address check instead of loading a
  // frame.
  it.each(['javascript:alert(1)', 'not a link', ''])('gives no address for %p', (url) => {
    expect(embeddedPlayerUrl(url)).toBeNull();
  });
});
