import type { AppEventMap } from './events';

/** A handler gets the payload and the event's name (catch-all handlers need the name). */
export type EventHandler<P = unknown> = (payload: P, name: string) => unknown;

type AnyName = keyof AppEventMap | (string & {});
type PayloadOf<N> = N extends keyof AppEventMap ? AppEventMap[N] : unknown;

/** The name that subscribes a handler to every event. */
export const ALL_EVENTS = '*';

const DONE: Promise<void> = Promise.resolve();
const noop = (): void => undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

// One broken listener must not break the emitter or the others.
function logFailure(name: string, error: unknown): void {
  console.error(`Event handler for "${name}" failed:`, error instanceof Error ? error.message : error);
}

interface Subscription {
  handler: EventHandler<any>;
  once: boolean;
}

const NONE: readonly Subscription[] = [];

/**
 * The app's in-process event bus. `emit` completes once every handler has
 * run; a failing handler is logged and the others still run.
 *
 * Each name's list is replaced, never changed in place, so an emit walks the list as it stood
 * when the emit began without copying it: requests emit twice each, and most emits find no
 * one-time handler to take out.
 */
export class EventBus {
  private readonly byName = new Map<string, readonly Subscription[]>();

  on<N extends AnyName>(name: N, handler: EventHandler<PayloadOf<N>>): () => void {
    this.add(name, { handler, once: false });
    return () => this.off(name, handler);
  }

  once<N extends AnyName>(name: N, handler: EventHandler<PayloadOf<N>>): () => void {
    this.add(name, { handler, once: true });
    return () => this.off(name, handler);
  }

  /** With a handler removes only that handler; without one, every handler of the name. */
  off<N extends AnyName>(name: N, handler?: EventHandler<PayloadOf<N>>): void {
    if (!handler) {
      this.byName.delete(name);
      return;
    }
    const subs = this.byName.get(name);
    if (!subs) return;
    const index = subs.findIndex((s) => s.handler === handler);
    if (index >= 0) this.replace(name, [...subs.slice(0, index), ...subs.slice(index + 1)]);
  }

  emit<N extends AnyName>(
    name: N,
    ...payload: undefined extends PayloadOf<N> ? [PayloadOf<N>?] : [PayloadOf<N>]
  ): Promise<void> {
    return this.dispatch(name, ...payload) ?? DONE;
  }

  /**
   * `emit` for hot paths: the handlers run the same way, but when none answered with a promise
   * there is nothing to wait for and it gives undefined, so the caller need not give up its turn
   * (`const pending = bus.dispatch(...); if (pending) await pending;`).
   */
  dispatch<N extends AnyName>(
    name: N,
    ...payload: undefined extends PayloadOf<N> ? [PayloadOf<N>?] : [PayloadOf<N>]
  ): Promise<void> | undefined {
    const data = payload[0];
    const named = this.take(name);
    const all = name === ALL_EVENTS ? NONE : this.take(ALL_EVENTS);
    // Handlers run now; only the ones that answer with a promise are waited for.
    let pending: Promise<void>[] | undefined;
    for (const subs of [named, all]) {
      for (const sub of subs) {
        try {
          const result = sub.handler(data, name);
          if (isThenable(result)) {
            (pending ??= []).push(Promise.resolve(result).then(noop, (error) => logFailure(name, error)));
          }
        } catch (error) {
          logFailure(name, error);
        }
      }
    }
    return pending ? Promise.all(pending).then(noop) : undefined;
  }

  listenerCount(name: AnyName): number {
    return this.byName.get(name)?.length ?? 0;
  }

  private add(name: string, sub: Subscription): void {
    this.replace(name, [...(this.byName.get(name) ?? NONE), sub]);
  }

  private replace(name: string, subs: readonly Subscription[]): void {
    if (subs.length) this.byName.set(name, subs);
    else this.byName.delete(name);
  }

  /** The handlers to call now; one-time handlers are removed before they run. */
  private take(name: string): readonly Subscription[] {
    const subs = this.byName.get(name) ?? NONE;
    if (subs.some((s) => s.once))
      this.replace(
        name,
        subs.filter((s) => !s.once),
      );
    return subs;
  }
}

export const observer = new EventBus();
