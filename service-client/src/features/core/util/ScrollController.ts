export interface ScrollPosition {
  /** Current offset along the scroll axis, in logical pixels. */
  offset: number;
  /** The largest offset the content allows. */
  maxExtent: number;
}

interface ScrollEventLike {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

/** The scroll position of one vertical list; attach `onScroll` to the list's scroll view. */
export class ScrollController {
  private current: ScrollPosition | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get position(): ScrollPosition | undefined {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Records a new position and tells the listeners when the offset changed. */
  update(position: ScrollPosition): void {
    if (this.disposed) return;
    const changed = this.current?.offset !== position.offset;
    this.current = position;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  readonly onScroll = (event: ScrollEventLike): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update({ offset: contentOffset.y, maxExtent: contentSize.height - layoutMeasurement.height });
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
