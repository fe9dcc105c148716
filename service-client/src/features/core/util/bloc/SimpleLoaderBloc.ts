import { Debouncer } from '../Debouncer';
import type { Failure } from '../error/Failure';
import { ScrollController } from '../ScrollController';
import type { Result } from '../usecases/Result';
import { Bloc, type Emitter } from './Bloc';

export abstract class SimpleBlocEvent {}

export class LoadEvent<P = unknown> extends SimpleBlocEvent {
  constructor(readonly params: P) {
    super();
  }
}

export class LoadMoreEvent<P = unknown> extends SimpleBlocEvent {
  constructor(readonly params: P) {
    super();
  }
}

export abstract class SimpleBlocState {}
export class InitialState extends SimpleBlocState {}
export class LoadingState extends SimpleBlocState {}
export class SuccessState<T> extends SimpleBlocState {
  constructor(
    readonly items: T,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
export class ErrorState extends SimpleBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** Pages shorter than this end the list. */
const pageSize = 10;
/** How near the end of the list a stopped scroll asks for the next page. */
const endZone = 50;

/** The end-of-list rule: a non-list never ends; a list of fewer than 10 items (or none) does. */
export function isListReachedMax(value: unknown): boolean {
  return Array.isArray(value) && value.length < pageSize;
}

/**
 * The generic paged list: `LoadEvent` loads the first page, `LoadMoreEvent` appends the next
 * one; a subclass supplies `load`. Stopping the list's scroll within 50 pixels of its end asks
 * for the next page 350 ms later.
 */
export abstract class SimpleLoaderBloc<T extends unknown[], P = unknown> extends Bloc<
  SimpleBlocEvent,
  SimpleBlocState
> {
  readonly scrollController = new ScrollController();
  private readonly debouncer = new Debouncer(350);
  /** Bumped by every LoadEvent, so a page of an earlier list is not appended to a newer one. */
  private generation = 0;
  /** The generation whose next page is in flight, if any. */
  private loadingMoreOf: number | undefined;
  /** Pages of the current list loaded so far; a failed page is asked for again. */
  private loadedPages = 0;

  constructor(readonly params: P) {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.onLoad(event as LoadEvent<P>, emit));
    this.on(LoadMoreEvent, (event, emit) => this.onLoadMore(event as LoadMoreEvent<P>, emit));
    this.scrollController.addListener(() => this.debouncer.run(() => this.checkScroll()));
  }

  /** Loads page `page` (from 1); reports failures as a Failure, never by throwing. */
  abstract load(event: LoadEvent<P> | LoadMoreEvent<P>, page: number): Promise<Result<T>>;

  async close(): Promise<void> {
    this.debouncer.cancel();
    this.scrollController.dispose();
    await super.close();
  }

  private async onLoad(event: LoadEvent<P>, emit: Emitter<SimpleBlocState>): Promise<void> {
    const generation = ++this.generation;
    this.loadedPages = 0;
    emit(new LoadingState());
    const result = await this.load(event, 1);
    if (generation !== this.generation) return;
    if (result.ok) this.loadedPages = 1;
    emit(
      result.ok ? new SuccessState(result.value, isListReachedMax(result.value)) : errorState(result.failure),
    );
  }

  private async onLoadMore(event: LoadMoreEvent<P>, emit: Emitter<SimpleBlocState>): Promise<void> {
    const shown = this.state;
    const generation = this.generation;
    if (!(shown instanceof SuccessState) || shown.hasReachedMax || this.loadingMoreOf === generation) return;
    this.loadingMoreOf = generation;
    try {
      const result = await this.load(event, this.loadedPages + 1);
      const current = this.state;
      if (generation !== this.generation || !(current instanceof SuccessState)) return;
      if (result.ok) this.loadedPages += 1;
      const items = current.items as T;
      emit(
        result.ok
          ? new SuccessState([...items, ...result.value], isListReachedMax(result.value))
          : new SuccessState(items, false),
      );
    } finally {
      if (this.loadingMoreOf === generation) this.loadingMoreOf = undefined;
    }
  }

  private checkScroll(): void {
    const position = this.scrollController.position;
    if (this.isClosed || !position) return;
    if (position.maxExtent - position.offset <= endZone) this.add(new LoadMoreEvent(this.params));
  }
}

function errorState(failure: Failure): ErrorState {
  return new ErrorState(failure.message);
}
