/*
 * Checks the event bus through its public calls: who receives an event, when the returned promise
 * settles, how subscriptions end and what a failing handler does to the rest. A new bus for each
 * test keeps handlers left under the reused name 'x' out of the next one.
 */
import { ALL_EVENTS, EventBus } from './observer';

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  it('delivers to named and catch-all handlers, with the event name', async () => {
    const named = jest.fn();
    const all = jest.fn();
    bus.on('reward-redeemed', named);
    bus.on(ALL_EVENTS, all);
    await bus.emit('reward-redeemed', { id: 1 });
    expect(named).toHaveBeenCalledWith({ id: 1 }, 'reward-redeemed');
    expect(all).toHaveBeenCalledWith({ id: 1 }, 'reward-redeemed');
  });

  it('emit completes only after async handlers finish', async () => {
    const order: string[] = [];
    // The timer ends after `emit` has returned, so an emit that did not wait would leave only
    // 'after emit' in the list.
    bus.on('x', async () => {
      await new Promise((r) => setTimeout(r, 10));
      order.push('handler');
    });
    await bus.emit('x');
    order.push('after emit');
    expect(order).toEqual(['handler', 'after emit']);
  });

  it('dispatch runs the handlers at once and leaves nothing to wait for unless one answers with a promise', async () => {
    const seen: string[] = [];
    bus.on('x', () => {
      seen.push('plain');
    });
    expect(bus.dispatch('x')).toBeUndefined();
    expect(seen).toEqual(['plain']);

    let finish!: () => void;
    // A promise executor runs synchronously, so `finish` is already set when `dispatch` returns.
    bus.on('x', () => new Promise<void>((resolve) => (finish = resolve)));
    const pending = bus.dispatch('x');
    expect(pending).toBeInstanceOf(Promise);
    let done = false;
    void pending!.then(() => (done = true));
    // One microtask turn is enough for `done` to flip if `pending` had already been resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await pending;
    expect(done).toBe(true);
  });

  it('once runs a handler a single time', async () => {
    const handler = jest.fn();
    bus.once('x', handler);
    await bus.emit('x');
    await bus.emit('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('off with a handler removes only that handler; without one, all of the name', async () => {
    const a = jest.fn();
    const b = jest.fn();
    bus.on('x', a);
    bus.on('x', b);
    bus.off('x', a);
    await bus.emit('x');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    bus.off('x');
    await bus.emit('x');
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('the unsubscribe of one subscriber leaves another with the same handler', async () => {
    const shared = jest.fn();
    const offFirst = bus.on('x', shared);
    bus.on('x', shared);
    // Unsubscribing goes through `off`, which drops the first entry with this handler, so one of
    // the two equal entries stays.
    offFirst();
    await bus.emit('x');
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('a failing handler is logged and does not stop the others or the emit', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const good = jest.fn();
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', async () => Promise.reject(new Error('async boom')));
    bus.on('x', good);
    await expect(bus.emit('x')).resolves.toBeUndefined();
    expect(good).toHaveBeenCalled();
    // One log comes from the synchronous throw, one from the rejection; both are absorbed before
    // `emit` settles.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
