import type { AlertButton, SystemAlert } from './SystemAlert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface MemoryAlert extends SystemAlert {
  /** Every alert shown, in order. */
  readonly shown: ShownAlert[];
  /** The alert still open (the last shown, until a button closes it). */
  readonly open: ShownAlert | null;
  /** Picks the open alert's button with this text ("OK" for an alert without buttons) and runs its step. */
  press(text: string): void;
}

export function createMemoryAlert(): MemoryAlert {
  const shown: ShownAlert[] = [];
  let open: ShownAlert | null = null;
  return {
    shown,
    get open() {
      return open;
    },
    alert(title, message, buttons = []) {
      open = { title, ...(message === undefined ? {} : { message }), buttons: [...buttons] };
      shown.push(open);
    },
    press(text) {
      if (!open) throw new Error('No alert is open');
      const buttons = open.buttons.length ? open.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The open alert has no button "${text}"`);
      open = null;
      button.onPress?.();
    },
  };
}
