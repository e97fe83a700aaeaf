/*
 * Runs copyText against an in-memory clipboard and a pair of mock notes, through a copy that
 * succeeds, an empty text and a refused copy, then checks prizeKey with a table of actions. The
 * copy cases assert the returned boolean and both notes, so a success announced beside a failure
 * would be caught.
 */
import { createMemoryClipboard } from '@platform/clipboard';

import { COPIED, NOTHING_TO_COPY, copyText, prizeKey } from './copyText';

const notes = () => ({ success: jest.fn(), error: jest.fn() });

describe('copyText', () => {
  it('announces a copy once the clipboard holds the text', async () => {
    const clipboard = createMemoryClipboard();
    const said = notes();
    await expect(copyText(clipboard, 'https://x.example/r/1', said)).resolves.toBe(true);
    expect(clipboard.text).toBe('https://x.example/r/1');
    expect(said.success).toHaveBeenCalledWith(COPIED);
    expect(said.error).not.toHaveBeenCalled();
  });

  it('copies nothing and announces no copy when there is no link', async () => {
    const clipboard = createMemoryClipboard();
    const said = notes();
    await expect(copyText(clipboard, '', said)).resolves.toBe(false);
    expect(clipboard.copies).toEqual([]);
    expect(said.success).not.toHaveBeenCalled();
    expect(said.error).toHaveBeenCalledWith(NOTHING_TO_COPY);
  });

  it('says so when the clipboard refuses the text', async () => {
    const clipboard = createMemoryClipboard();
    // An Error with a message has that message passed on as it is; copyText's general wording is
    // for an empty message or a thrown value that is no Error.
    clipboard.failNextCopy(new Error('Not allowed'));
    const said = notes();
    await expect(copyText(clipboard, 'https://x.example/r/1', said)).resolves.toBe(false);
    expect(said.success).not.toHaveBeenCalled();
    expect(said.error).toHaveBeenCalledWith('Not allowed');
  });
});

describe('prizeKey', () => {
  // The action is turned into text before it is compared, so 2 and '2' share a key, while
  // undefined becomes '' and matches neither.
  it.each([
    [2, 'refer.text_prize'],
    ['2', 'refer.text_prize'],
    ['3', 'refer.text_prize_purchase'],
    [4, undefined],
    [undefined, undefined],
  ])('action %s', (action, key) => expect(prizeKey(action)).toBe(key));
});
