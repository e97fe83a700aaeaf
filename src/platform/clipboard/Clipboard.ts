/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; fails when the platform did not take it. */
  setString(text: string): Promise<void>;
}

export class ClipboardError extends Error {
  constructor(message = 'The text could not be copied to the clipboard') {
    super(message);
    this.name = 'ClipboardError';
  }
}
