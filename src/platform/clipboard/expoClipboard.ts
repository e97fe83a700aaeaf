import * as ExpoClipboard from 'expo-clipboard';

import { ClipboardError, type Clipboard } from './Clipboard';

type SetString = (text: string) => Promise<boolean>;

/**
 * The clipboard of phones and the web. The library answers `false` when the browser refused the
 * copy (no permission, no focus); that is a failure, not a copy.
 */
export function createExpoClipboard(
  setString: SetString = (text) => ExpoClipboard.setStringAsync(text),
): Clipboard {
  return {
    async setString(text) {
      if (typeof text !== 'string') throw new TypeError('Clipboard: only text can be copied');
      let copied: boolean;
      try {
        copied = await setString(text);
      } catch (error) {
        throw new ClipboardError(error instanceof Error && error.message ? error.message : undefined);
      }
      if (copied === false) throw new ClipboardError();
    },
  };
}
