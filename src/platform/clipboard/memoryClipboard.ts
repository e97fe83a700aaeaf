import { ClipboardError, type Clipboard } from './Clipboard';

export interface MemoryClipboard extends Clipboard {
  /** The text on the clipboard ('' at first). */
  readonly text: string;
  /** Every text copied, in order. */
  readonly copies: string[];
  /** The next copy fails (the clipboard keeps its text). */
  failNextCopy(error?: Error): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let text = '';
  const copies: string[] = [];
  let failure: Error | null = null;
  return {
    get text() {
      return text;
    },
    copies,
    failNextCopy(error = new ClipboardError()) {
      failure = error;
    },
    async setString(next) {
      if (typeof next !== 'string') throw new TypeError('Clipboard: only text can be copied');
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      text = next;
      copies.push(next);
    },
  };
}
