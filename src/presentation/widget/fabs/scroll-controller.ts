import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The user's last scroll direction: `reverse` while scrolling towards the end of the list,
 * `forward` towards its start, `idle` once scrolling has stopped.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Follows the scrolling of one list. The screen spreads `scrollProps` on its list; views such as
 * the floating buttons listen to it and read `userScrollDirection`.
 */
export class ScrollController {
  private offset = 0;
  private direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  get scrollOffset(): number {
    return this.offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The props a list needs to report its scrolling here. */
  get scrollProps() {
    return {
      onScroll: this.onScroll,
      onScrollEndDrag: this.onScrollEndDrag,
      onMomentumScrollEnd: this.onScrollEnd,
      scrollEventThrottle: 16,
    };
  }

  /** Records a new offset: larger is towards the end of the list. */
  scrolledTo(offset: number): void {
    const direction =
      offset > this.offset ? 'reverse' : offset < this.offset ? 'forward' : this.direction;
    this.offset = offset;
    this.setDirection(direction);
  }

  /** Scrolling has come to rest. */
  stopped(): void {
    this.setDirection('idle');
  }

  readonly onScroll = (event: ScrollEvent): void =>
    this.scrolledTo(event.nativeEvent.contentOffset.y);

  readonly onScrollEndDrag = (event: ScrollEvent): void => {
    // Without a fling the scroll ends with the drag; with one, at the end of the momentum.
    if ((event.nativeEvent.velocity?.y ?? 0) === 0) this.stopped();
  };

  readonly onScrollEnd = (): void => this.stopped();

  private setDirection(direction: ScrollDirection): void {
    if (direction === this.direction && direction !== 'reverse' && direction !== 'forward') return;
    this.direction = direction;
    for (const listener of [...this.listeners]) listener();
  }
}
