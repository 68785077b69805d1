import { useState } from 'react';
import { type PointerEvent, StyleSheet, View } from 'react-native';

import { type SwipeAreaProps, swipeDirection } from './swipe-area-props';

/** Where the pointer went down, until it comes up. */
class Drag {
  private from: { x: number; y: number } | undefined;

  down(e: PointerEvent): void {
    this.from = { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY };
  }

  /** The direction of the finished drag, if it was a swipe. */
  up(e: PointerEvent): 1 | -1 | undefined {
    const from = this.from;
    this.from = undefined;
    if (from === undefined) return undefined;
    return swipeDirection(e.nativeEvent.clientX - from.x, e.nativeEvent.clientY - from.y);
  }

  cancel(): void {
    this.from = undefined;
  }
}

/**
 * Pages the calendar by a horizontal swipe, on the browser's pointer events: they reach this view
 * from the cards and cells below it, also after the page was left and shown again (the gesture
 * handler's web handlers stop answering then).
 */
export function SwipeArea({ enabled, onSwipe, guard, children }: SwipeAreaProps) {
  const [drag] = useState(() => new Drag());
  const onUp = (e: PointerEvent) => {
    const direction = drag.up(e);
    if (!enabled || direction === undefined) return;
    // The click that follows the drag is no tap on the card under it.
    guard.start();
    guard.end();
    onSwipe(direction);
  };
  return (
    <View
      style={styles.fill}
      onPointerDown={(e) => drag.down(e)}
      onPointerUp={onUp}
      onPointerCancel={() => drag.cancel()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
