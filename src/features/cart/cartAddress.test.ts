/*
 * Tables raw website values against the address to load: surrounding spaces are trimmed, while
 * other schemes, plain text, empty and null give undefined.
 */
import { cartAddress } from './cartAddress';

describe('cartAddress', () => {
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/'],
    [' http://shop.example.com/cart?x=1 ', 'http://shop.example.com/cart?x=1'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://shop#Intent;end', undefined],
    ['not a link', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s loads %s', (website, loaded) => expect(cartAddress(website)).toBe(loaded));
});
