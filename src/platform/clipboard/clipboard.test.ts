/*
 * Checks that a copy either completes or fails with a ClipboardError, using a fake library
 * function, and that the memory clipboard records successful copies only.
 */
import { ClipboardError, createExpoClipboard, createMemoryClipboard } from './index';

describe('clipboard over the library', () => {
  it('completes when the text was taken', async () => {
    const setString = jest.fn(async () => true);
    await createExpoClipboard(setString).setString('State: {}');
    expect(setString).toHaveBeenCalledWith('State: {}');
  });

  // An answer of false and a thrown error must look the same to callers, so both end in one error
  // type.
  it.each([
    ['answers false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('Document is not focused');
      },
    ],
  ])('fails with a ClipboardError when the library %s', async (_case, setString) => {
    await expect(createExpoClipboard(setString).setString('x')).rejects.toThrow(ClipboardError);
  });
});

describe('memory clipboard', () => {
  it('keeps the last text and fails a copy as told without losing the text', async () => {
    const clipboard = createMemoryClipboard();
    await clipboard.setString('first');
    // The failure covers one copy: "second" is neither kept nor listed, and "third" goes through.
    clipboard.failNextCopy();
    await expect(clipboard.setString('second')).rejects.toThrow(ClipboardError);
    expect(clipboard.text).toBe('first');
    await clipboard.setString('third');
    expect(clipboard.copies).toEqual(['first', 'third']);
  });
});
