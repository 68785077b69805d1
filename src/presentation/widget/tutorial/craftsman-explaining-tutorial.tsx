import { type ReactNode, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { Icon } from '@/presentation/widget/icons/icon';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text6 } from '@/presentation/widget/texts/base-text';
import { DefaultTextColor } from '@/presentation/widget/texts/default-text-color';

/** The corner at which a speech bubble's tail has its tip. */
export enum SpeechbubbleDirection {
  topLeft = 'topLeft',
  topRight = 'topRight',
  bottomLeft = 'bottomLeft',
  bottomRight = 'bottomRight',
}

/** The text form of a direction: "SpeechbubbleDirection." followed by the member's name. */
export function speechbubbleDirectionText(direction: SpeechbubbleDirection): string {
  return `SpeechbubbleDirection.${direction}`;
}

/** The corners of the tail triangle inside a box of w × h, by direction. */
export function arrowCorners(
  direction: SpeechbubbleDirection,
  w: number,
  h: number,
): [number, number][] {
  switch (direction) {
    case SpeechbubbleDirection.topLeft:
      return [
        [0, h],
        [0, 0],
        [w, h],
      ];
    case SpeechbubbleDirection.topRight:
      return [
        [0, h],
        [w, h],
        [w, 0],
      ];
    case SpeechbubbleDirection.bottomLeft:
      return [
        [0, 0],
        [w, 0],
        [0, h],
      ];
    case SpeechbubbleDirection.bottomRight:
      return [
        [0, 0],
        [w, h],
        [w, 0],
      ];
  }
}

/** Paints the tail of a speech bubble, a primary triangle, for one direction. */
function ArrowPainter({
  direction,
  width,
  height,
}: {
  direction: SpeechbubbleDirection;
  width: number;
  height: number;
}) {
  const d = `M${arrowCorners(direction, width, height)
    .map(([x, y]) => `${x} ${y}`)
    .join(' L')} Z`;
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill={FixoraColors.primary} />
    </Svg>
  );
}

/** A box filled with a colour around its child, covering the screen. */
export function CustomTutorial({ color, children }: { color: string; children?: ReactNode }) {
  const ground = { backgroundColor: color };
  return (
    <View testID="tutorial" style={[StyleSheet.absoluteFill, ground]}>
      {children}
    </View>
  );
}

export interface SpeechBubbleWidgetProps {
  showClose?: boolean;
  width?: number;
  height?: number;
  text: string;
}

const BUBBLE_INSET = 20;

/**
 * The fitting scale of a text laid out in a box: 1 when it fits, else the factor that makes its
 * height fit (never above 1).
 */
export function scaleDownToFit(contentHeight: number, availableHeight: number): number {
  if (contentHeight <= availableHeight || contentHeight <= 0) return 1;
  return availableHeight / contentHeight;
}

/**
 * A primary speech bubble (215 × 125) with the text in white, centred, scaled down as a whole
 * when it does not fit, never up.
 */
export function SpeechBubbleWidget({
  showClose = false,
  width = 215,
  height = 125,
  text,
}: SpeechBubbleWidgetProps) {
  const outer = { width, height };
  const inner = { width: width - 2 * BUBBLE_INSET, height: height - 2 * BUBBLE_INSET };
  const [scale, setScale] = useState(1);
  const onLayout = (event: LayoutChangeEvent) => {
    // The text is laid out 1/scale as wide, then drawn at scale; measured again until it fits.
    const drawn = event.nativeEvent.layout.height * scale;
    if (drawn > inner.height + 0.5)
      setScale(scale * Math.sqrt(scaleDownToFit(drawn, inner.height)));
  };
  // The text laid out 1/scale as wide and drawn at scale fills the bubble's width.
  const scaled = { width: inner.width / scale, transform: [{ scale }] };
  return (
    <View style={[styles.bubble, outer]}>
      <View style={[styles.bubbleInner, inner]}>
        <View testID="tutorial/bubbleText" onLayout={onLayout} style={scaled}>
          <DefaultTextColor.Provider value={FixoraColors.pureWhite}>
            <Text6 text={text} textAlign="center" />
          </DefaultTextColor.Provider>
        </View>
      </View>
      {showClose ? (
        <View style={styles.close}>
          <Icon name="close" size={20} color={FixoraColors.pureWhite} />
        </View>
      ) : null}
    </View>
  );
}

export interface CraftsmanExplainingTutorialProps {
  text: string;
  /** The shown step's position, from 0. */
  index: number;
  count: number;
}

/**
 * The overlay body of one tutorial step: the dimmed screen, the speech bubble with one dot per
 * step and its tail, and the craftsperson telling the step.
 */
export function CraftsmanExplainingTutorial({
  text,
  index,
  count,
}: CraftsmanExplainingTutorialProps) {
  return (
    <CustomTutorial color={withOpacity(FixoraColors.black, 0.4)}>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.gap34} />
          <View style={styles.bubbleColumn}>
            <View>
              <SpeechBubbleWidget width={215} height={125} text={text} />
              <View style={styles.dots} pointerEvents="none">
                {Array.from({ length: count }, (_, i) => (
                  <View
                    key={i}
                    testID={`tutorial/dot/${i}`}
                    accessibilityState={{ selected: i === index }}
                    style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
                  />
                ))}
              </View>
            </View>
            <View style={styles.tail}>
              <ArrowPainter direction={SpeechbubbleDirection.bottomLeft} width={20} height={20} />
            </View>
          </View>
        </View>
        <View style={styles.row}>
          <Image
            testID="tutorial/picture"
            source={index === 0 ? KitAssets.craftsperson : KitAssets.craftsperson2}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
      </View>
    </CustomTutorial>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  row: { flexDirection: 'row' },
  gap34: { width: 34 },
  bubbleColumn: { alignItems: 'flex-start' },
  bubble: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: FixoraColors.primary,
    ...boxShadow(2, 2, 5, 0, withOpacity(FixoraColors.black, 0.38)),
  },
  bubbleInner: {
    margin: BUBBLE_INSET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { marginHorizontal: 2, marginVertical: 10 },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: FixoraColors.pureWhite },
  dotOther: { width: 8, height: 8, borderRadius: 4, backgroundColor: FixoraColors.dotInactive },
  tail: {
    marginLeft: 340 / 3,
    width: 20,
    height: 20,
    ...boxShadow(0, 2, 3, 0, withOpacity(FixoraColors.black, 0.1)),
  },
  picture: { height: 170, width: 150 },
});
