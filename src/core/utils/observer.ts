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

/**
 * The app's in-process event bus. `emit` completes once every handler has
 * run; a failing handler is logged and the others still run.
 */
export class EventBus {
  private readonly byName = new Map<string, Subscription[]>();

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
    if (index >= 0) subs.splice(index, 1);
    if (subs.length === 0) this.byName.delete(name);
  }

  emit<N extends AnyName>(
    name: N,
    ...payload: undefined extends PayloadOf<N> ? [PayloadOf<N>?] : [PayloadOf<N>]
  ): Promise<void> {
    const data = payload[0];
    const subs = name === ALL_EVENTS ? this.take(name) : [...this.take(name), ...this.take(ALL_EVENTS)];
    // Handlers run now; only the ones that answer with a promise are waited for.
    let pending: Promise<void>[] | undefined;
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
    return pending ? Promise.all(pending).then(noop) : DONE;
  }

  listenerCount(name: AnyName): number {
    return this.byName.get(name)?.length ?? 0;
  }

  private add(name: string, sub: Subscription): void {
    const subs = this.byName.get(name);
    if (subs) subs.push(sub);
    else this.byName.set(name, [sub]);
  }

  /** The handlers to call now; one-time handlers are removed before they run. */
  private take(name: string): Subscription[] {
    const subs = this.byName.get(name);
    if (!subs) return [];
    const current = subs.slice();
    const remaining = subs.filter((s) => !s.once);
    if (remaining.length) this.byName.set(name, remaining);
    else this.byName.delete(name);
    return current;
  }
}

export const observer = new EventBus();
