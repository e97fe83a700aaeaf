/*
 * Checks the web and memory alerts without real dialogs. The harness gives createWebAlert fake
 * browser dialogs that log their calls, and buttons built by `button` write their text to one
 * shared array when their step runs. The web cases compare the dialog text, the order of dialog
 * and step, and which of two buttons an answer picks; the memory cases press buttons by text.
 */
import { createMemoryAlert, createWebAlert, type AlertButton } from './index';

function harness(confirmAnswer = true) {
  const calls: string[] = [];
  const dialogs = {
    alert: jest.fn((text: string) => void calls.push(`alert:${text}`)),
    confirm: jest.fn((text: string) => {
      calls.push(`confirm:${text}`);
      return confirmAnswer;
    }),
  };
  return { alert: createWebAlert(() => dialogs), dialogs, calls };
}

/**
 * The button closures hold this very array, so it is emptied in place between tests rather than
 * replaced.
 */
const pressed: string[] = [];
const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  onPress: () => void pressed.push(text),
});

beforeEach(() => {
  pressed.length = 0;
});

describe('web alert', () => {
  it.each([
    ['title only', 'Copied to clipboard', undefined, 'Copied to clipboard'],
    ['title and message', 'Unable', 'Try later', 'Unable\n\nTry later'],
    ['an empty title', '', 'Just this', 'Just this'],
  ])('shows %s in one dialog text', (_case, title, message, text) => {
    const { alert, dialogs } = harness();
    alert.alert(title, message);
    expect(dialogs.alert).toHaveBeenCalledWith(text);
  });

  it('runs the only button after the dialog closes', () => {
    const { alert, calls } = harness();
    alert.alert('Done', undefined, [{ text: 'OK', onPress: () => void calls.push('pressed') }]);
    expect(calls).toEqual(['alert:Done', 'pressed']);
  });

  // The cancel button's index comes from its style, else it is 0, and OK takes `1 - cancelIndex`.
  // With Delete first and Keep styled "cancel" the index is 1, so OK runs buttons[0], Delete, and
  // Cancel runs Keep.
  it.each([
    ['no cancel style, OK', [button('back'), button('Join')], true, 'Join'],
    ['no cancel style, Cancel', [button('back'), button('Join')], false, 'back'],
    ['cancel style second, OK', [button('Delete', 'destructive'), button('Keep', 'cancel')], true, 'Delete'],
    [
      'cancel style second, Cancel',
      [button('Delete', 'destructive'), button('Keep', 'cancel')],
      false,
      'Keep',
    ],
    ['cancel style first, OK', [button('No', 'cancel'), button('Yes')], true, 'Yes'],
  ])('maps two buttons onto confirm (%s)', (_case, buttons, answer, expected) => {
    const { alert, dialogs } = harness(answer);
    alert.alert('Sure?', 'Really', buttons);
    expect(dialogs.confirm).toHaveBeenCalledWith('Sure?\n\nReally');
    expect(pressed).toEqual([expected]);
  });

  it('refuses three buttons before showing anything', () => {
    const { alert, dialogs } = harness();
    // The count is checked before the dialogs are asked for, so neither fake may have been called.
    expect(() => alert.alert('Pick', undefined, [button('a'), button('b'), button('c')])).toThrow(RangeError);
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });
});

describe('memory alert', () => {
  it('records alerts and runs the pressed button', () => {
    const alert = createMemoryAlert();
    alert.alert('Sure?', 'Really', [button('No', 'cancel'), button('Yes')]);
    expect(alert.open).toMatchObject({ title: 'Sure?', message: 'Really' });
    alert.press('Yes');
    expect(pressed).toEqual(['Yes']);
    expect(alert.open).toBeNull();
    expect(alert.shown).toHaveLength(1);
  });

  it('offers OK on an alert without buttons and refuses unknown buttons', () => {
    const alert = createMemoryAlert();
    alert.alert('Copied to clipboard');
    // A press that matches no button throws before the alert is closed, so the "OK" press that
    // follows still finds it open.
    expect(() => alert.press('Cancel')).toThrow(/no button "Cancel"/);
    alert.press('OK');
    expect(() => alert.press('OK')).toThrow(/no alert is open/i);
  });
});
