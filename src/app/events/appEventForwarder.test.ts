/*
 * Checks how app events become analytics calls: which names are held back, what a payload loses on
 * the way, and when the call goes out. The name check and trimPayload are called directly,
 * forwardAppEvent runs with a fake sender and a fixed id, and subscribeAppEventForwarder listens
 * on a new EventBus, so that an emit travels the whole path to the sender. Importing the module
 * already subscribes a forwarder to the shared observer, so tests that count sends use a bus of
 * their own.
 */
import { EventBus, observer } from '@core';
import { trackNavChange } from '@navigation';

import {
  EXCLUDED_EVENTS,
  forwardAppEvent,
  isExcludedEvent,
  subscribeAppEventForwarder,
  trimPayload,
} from './appEventForwarder';
import { PLUMBING_EVENTS } from '../../test-support/plumbingEvents';

describe('which events are forwarded', () => {
  it('excludes exactly the plumbing events', () => {
    // Both lists are copied first because sort works in place and would reorder the shared arrays.
    // Comparing them whole makes an added entry fail as well as a removed one.
    expect([...EXCLUDED_EVENTS].sort()).toEqual([...PLUMBING_EVENTS].sort());
  });

  // Each name gives two cases, such as 'dark-mode' and 'custom-dark-mode-late'; the second is held
  // back only because the match is by substring.
  it.each(PLUMBING_EVENTS.flatMap((name) => [[name], [`custom-${name}-late`]]))('never sends %s', (name) => {
    const send = jest.fn();
    forwardAppEvent(name, { key: 'x' }, send, () => 'id-1');
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a tracked move', 'view-rewards', false],
    ['a redemption', 'reward-redeemed', false],
    ['the start', 'app-started', false],
    ['a name that only shares a word', 'dark-theme-chosen', false],
  ])('%s', (_case, name, excluded) => {
    expect(isExcludedEvent(name)).toBe(excluded);
  });
});

describe('trimming payloads', () => {
  const card = {
    card_number: '6006491234567890',
    card_pin: '1234',
    friends_email: 'friend@example.com',
    balance: 25,
    primary_card: true,
  };

  it.each([
    [
      'a campaign page is reduced to its key',
      'flyerpage-received',
      { flyerpage: { _key: 'p1', sms_content: 'Hi', member_id: 9 } },
      { flyerpage: { _key: 'p1' } },
    ],
    [
      'a gift card loses its number, PIN and sender',
      'on-manage-cash',
      card,
      { balance: 25, primary_card: true },
    ],
    ['a sent card loses the address', 'sent-giftcard', { email: 'a@b.example', amount: 10 }, { amount: 10 }],
    ['other events stay whole', 'reward-redeemed', { reward_id: 5 }, { reward_id: 5 }],
    ['no payload stays none', 'view-back', undefined, undefined],
  ])('%s', (_case, name, data, expected) => {
    expect(trimPayload(name, data)).toEqual(expected);
  });

  it('leaves the emitted record unchanged', () => {
    // The copy keeps card as an independent reference. Passing card itself would compare the
    // object with itself and succeed even after a field had been deleted from it.
    const data = { ...card };
    trimPayload('on-manage-cash', data);
    expect(data).toEqual(card);
  });
});

describe('forwarding', () => {
  it('sends "NativeApp::" and the name with the trimmed payload and a fresh id', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    forwardAppEvent('sent-giftcard', { email: 'a@b.example', amount: 10 }, send, () => 'id-1');
    expect(send).toHaveBeenCalledWith({
      eventName: 'NativeApp::sent-giftcard',
      eventProperties: { amount: 10 },
      id: 'id-1',
    });
  });

  it('gives every event its own version-4 id', async () => {
    const bus = new EventBus();
    const send = jest.fn().mockResolvedValue(undefined);
    subscribeAppEventForwarder(bus, send);
    await Promise.all([
      bus.emit('view-rewards'),
      bus.emit('view-offers'),
      bus.emit('storage-set', { key: 'x' }),
    ]);
    expect(send.mock.calls.map(([args]) => args.eventName)).toEqual([
      'NativeApp::view-rewards',
      'NativeApp::view-offers',
    ]);
    const [first, second] = send.mock.calls.map(([args]) => args.id);
    // In a version-4 UUID the third group starts with the version digit 4, and the fourth with 8,
    // 9, a or b, which encode the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i);
    expect(first).not.toBe(second);
  });

  it('holds the events announced before the device facts are stored, asks for them, then sends in order', async () => {
    const bus = new EventBus();
    const send = jest.fn().mockResolvedValue(undefined);
    let open = false;
    // The promise executor runs synchronously, so this placeholder is already replaced when the
    // gate is handed over. The real function sets the flag before resolving, so a held send never
    // runs while isOpen still answers false.
    let openGate = () => {};
    const opened = new Promise<void>((resolve) => {
      openGate = () => {
        open = true;
        resolve();
      };
    });
    const request = jest.fn();
    subscribeAppEventForwarder(bus, send, { isOpen: () => open, opened, request });

    // A plumbing event returns before the gate is looked at, so it must not ask for the device
    // facts.
    await bus.emit('storage-set', { key: 'x' });
    expect(request).not.toHaveBeenCalled();
    await bus.emit('app-started');
    await bus.emit('view-rewards');
    expect(send).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalled();
    openGate();
    // Both held sends were attached to this promise earlier, and callbacks of one promise run in
    // the order they were attached. They are therefore done before view-offers finds the gate open
    // and goes out third.
    await opened;
    await bus.emit('view-offers');
    expect(send.mock.calls.map(([args]) => args.eventName)).toEqual([
      'NativeApp::app-started',
      'NativeApp::view-rewards',
      'NativeApp::view-offers',
    ]);
  });

  it('drops a failing send without an unhandled rejection or a broken emit', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const bus = new EventBus();
      // The two senders fail in different ways: the rejected promise is absorbed by the handler
      // given to then, the synchronous throw by the try block around send.
      subscribeAppEventForwarder(bus, () => Promise.reject(new Error('No events API key')));
      subscribeAppEventForwarder(bus, () => {
        throw new Error('sync failure');
      });
      await expect(bus.emit('view-rewards')).resolves.toBeUndefined();
      // A tracked move nobody awaits: the app's own forwarder (no events key here) drops it too.
      const off = subscribeAppEventForwarder(observer, () => Promise.reject(new Error('offline')));
      trackNavChange('Rewards');
      off();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // list is read after a timer; read at once, it could be empty too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
