import type { AlertButton, SystemAlert } from './SystemAlert';

export interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

/** The most buttons the browser's own dialogs can offer (OK and Cancel). */
export const WEB_ALERT_MAX_BUTTONS = 2;

function browserDialogs(): BrowserDialogs {
  const page = globalThis as { alert?: (text: string) => void; confirm?: (text: string) => boolean };
  if (typeof page.alert !== 'function' || typeof page.confirm !== 'function') {
    throw new Error('System alert: this page has no dialogs');
  }
  return { alert: (text) => page.alert!(text), confirm: (text) => page.confirm!(text) };
}

/** Title and message in one text: the browser's dialogs have no separate title line. */
export function dialogText(title: string, message?: string): string {
  return [title, message].filter((part) => part !== undefined && part !== '').join('\n\n');
}

/**
 * React Native Web's Alert shows nothing, so the web uses the browser's dialogs. No button or one:
 * window.alert, then that button's step. Two: window.confirm, whose OK is the button that is not
 * the cancel one (the style "cancel", else the first, as phones lay them out) and whose Cancel is
 * the other. A third button has no place in these dialogs, so more than two is refused before
 * anything shows.
 */
export function createWebAlert(dialogs: () => BrowserDialogs = browserDialogs): SystemAlert {
  return {
    alert(title, message, buttons: AlertButton[] = []) {
      if (buttons.length > WEB_ALERT_MAX_BUTTONS) {
        throw new RangeError(`System alert: the web offers at most ${WEB_ALERT_MAX_BUTTONS} buttons`);
      }
      const { alert, confirm } = dialogs();
      const text = dialogText(title, message);
      if (buttons.length < 2) {
        alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const cancelIndex = Math.max(
        0,
        buttons.findIndex((button) => button.style === 'cancel'),
      );
      const chosen = confirm(text) ? buttons[1 - cancelIndex] : buttons[cancelIndex];
      chosen.onPress?.();
    },
  };
}
