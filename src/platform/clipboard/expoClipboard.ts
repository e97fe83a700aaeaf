import { ClipboardError, type Clipboard } from './Clipboard';

type SetString = (text: string) => Promise<boolean>;
type ClipboardLibrary = typeof import('expo-clipboard');

let library: ClipboardLibrary | undefined;
let loading: Promise<ClipboardLibrary> | undefined;

/**
 * Loads the clipboard library, which the web's start does not hold (a chunk of its own there).
 * Once it is in, a copy goes out in the member's own gesture, which browsers may require; a
 * failed load is tried again on the next call.
 */
export function loadClipboardLibrary(): Promise<ClipboardLibrary> {
  loading ??= import('expo-clipboard').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const librarySetString: SetString = (text) =>
  library
    ? library.setStringAsync(text)
    : loadClipboardLibrary().then((loaded) => loaded.setStringAsync(text));

/**
 * The clipboard of phones and the web. The library answers `false` when the browser refused the
 * copy (no permission, no focus); that is a failure, not a copy.
 */
export function createExpoClipboard(setString: SetString = librarySetString): Clipboard {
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
