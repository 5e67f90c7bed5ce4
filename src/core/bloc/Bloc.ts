import equal from 'fast-deep-equal';

import { Logger } from '@/core/utils/Logger';

type Listener<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: (state: S) => void) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * A small state machine: events go in through `add`, states come out to
 * subscribers. Events and states are values compared by their fields (and
 * their class), and emitting a state equal to the current one changes
 * nothing. Each event is handled as it arrives: handlers are neither queued
 * nor cancelled, so two events may be in flight at once.
 */
export abstract class Bloc<E extends object, S extends object> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; the first matching registration wins. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const outcome = entry.handler(event, (state) => this.emit(state));
    if (outcome instanceof Promise) outcome.catch((error: unknown) => this.onError(error));
  }

  protected emit(state: S): void {
    if (this.closed || equal(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the machine: later events are ignored and late emits are dropped. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  /** Handlers work with results and should never throw; this surfaces a fault if one does. */
  protected onError(error: unknown): void {
    Logger.error(this.constructor.name, error);
  }
}
