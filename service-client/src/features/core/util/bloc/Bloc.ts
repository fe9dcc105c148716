/** Hands a handler's next state to its state holder. */
export type Emitter<S> = (state: S) => void;

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Something whose current state can be read and followed. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/** Watches every state holder created while it is installed (`Bloc.observer`). */
export interface BlocObserver {
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * An event-driven state holder. Each added event starts its handler at once, without waiting
 * for earlier ones (handlers run concurrently); each handler emits its states in its own order.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  /** The observer given to state holders created from now on. */
  static observer: BlocObserver | undefined;

  private current: S;
  private closed = false;
  private readonly handlers: { type: EventType<E>; handle: (event: E, emit: Emitter<S>) => unknown }[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private readonly observer = Bloc.observer;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; the first registered type that matches handles an event. */
  protected on<T extends E>(
    type: EventType<T>,
    handle: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type, handle: handle as (event: E, emit: Emitter<S>) => unknown });
  }

  /**
   * As `on`, for a load that a newer one of its type overtakes: only the latest counts. The emissions of
   * an overtaken handler are dropped, and `isLatest` tells it whether to do anything else it would.
   */
  protected onLatest<T extends E>(
    type: EventType<T>,
    handle: (event: T, emit: Emitter<S>, isLatest: () => boolean) => void | Promise<void>,
  ): void {
    let latest = 0;
    this.on(type, (event, emit) => {
      const run = ++latest;
      const isLatest = () => run === latest;
      return handle(event, (state) => isLatest() && emit(state), isLatest);
    });
  }

  /** Starts handling `event` and returns at once. */
  add(event: E): void {
    if (this.closed) throw new Error(`Cannot add ${describe(event)} to a closed ${this.constructor.name}`);
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${describe(event)}`);
    this.observer?.onEvent?.(this, event);
    const emit: Emitter<S> = (state) => this.emit(event, state);
    void (async () => {
      try {
        await entry.handle(event, emit);
      } catch (error) {
        this.addError(error);
      }
    })();
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports an error of a handler: to the observer, else to the console as an uncaught error. */
  protected addError(error: unknown): void {
    if (this.observer?.onError) this.observer.onError(this, error);
    else console.error(error);
  }

  /** Ends the state holder; later emissions are dropped. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(event: E, next: S): void {
    if (this.closed || next === this.current) return;
    const currentState = this.current;
    this.current = next;
    this.observer?.onTransition?.(this, { currentState, event, nextState: next });
    for (const listener of [...this.listeners]) listener(next);
  }
}

function describe(value: unknown): string {
  return typeof value === 'object' && value !== null ? value.constructor.name : String(value);
}
