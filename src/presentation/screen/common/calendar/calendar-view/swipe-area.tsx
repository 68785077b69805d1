/*
 * Turns a sideways pan over the children into a page change. The guard goes up when the pan
 * activates, and its delayed release starts when the gesture finishes, also when it is cancelled.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { type SwipeAreaProps, swipeDirection } from './swipe-area-props';

/** Pages the calendar by a horizontal swipe, on the gesture handler (phones). */
export function SwipeArea({ enabled, onSwipe, guard, children }: SwipeAreaProps) {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetX([-20, 20])
        .failOffsetY([-20, 20])
        .onStart(() => guard.start())
        .onFinalize(() => guard.end())
        .onEnd((e) => {
          // A pan activates at 20 but pages only from 50, so a drag of 30 raises the guard without
          // calling onSwipe.
          const direction = swipeDirection(e.translationX, e.translationY);
          if (direction !== undefined) onSwipe(direction);
        }),
    [enabled, onSwipe, guard],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipe}>
        <View style={styles.fill} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
