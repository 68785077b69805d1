import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { Cubit } from '@/presentation/bloc/cubit';
import { useAnimatedNumber } from '@/presentation/bloc/use-animated-number';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { releaseFocus } from '@/presentation/widget/buttons/release-focus';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { iconActionName } from '@/presentation/widget/icons/icon-action-name';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

import type { ScrollController, ScrollDirection } from './scroll-controller';

const LABEL_MS = 200;
const labelStyle = fontStyle('avenir', 16, '800', FixoraColors.pureWhite);

/** The user's last scroll direction as the floating button sees it; starts at forward. */
class ScrollCubit extends Cubit<ScrollDirection> {
  constructor() {
    super('forward');
  }
  update(direction: ScrollDirection): void {
    this.emit(direction);
  }
}

/**
 * The last scroll direction of the list the button belongs to. The listener on the scroll
 * controller is removed when the button goes, so nothing reaches its closed state holder.
 */
function useScrollDirection(scrollController: ScrollController | undefined): ScrollDirection {
  const cubit = useBloc(() => new ScrollCubit());
  useEffect(() => {
    if (scrollController === undefined) return;
    const listener = () => cubit.update(scrollController.userScrollDirection);
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController, cubit]);
  return useBlocState(cubit);
}

/**
 * A label whose box animates (200 ms) to the label's width plus `extra`, or to 0 while
 * `collapsed`; the width is measured on one line without a limit.
 */
function AnimatedLabel({
  label,
  collapsed,
  extra,
  testID,
}: {
  label: string;
  collapsed: boolean;
  extra: number;
  testID: string;
}) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = useAnimatedNumber(0);
  const placed = useRef(false);
  useEffect(() => {
    if (measured === undefined) return;
    const target = collapsed ? 0 : measured + extra;
    // The first width is taken at once; later changes animate.
    if (!placed.current) {
      placed.current = true;
      width.setValue(target);
      return;
    }
    Animated.timing(width, { toValue: target, duration: LABEL_MS, useNativeDriver: false }).start();
  }, [collapsed, measured, extra, width]);
  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
          style={[labelStyle, styles.measured]}
          numberOfLines={1}
          onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
        >
          {label}
        </Text>
      </View>
      <Animated.View style={[styles.labelBox, measured === undefined ? null : { width }]}>
        {collapsed ? null : <OneLineText text={label} style={labelStyle} testID={testID} />}
      </Animated.View>
    </View>
  );
}

interface PillProps {
  semanticsLabel: string;
  /** What a screen reader says: the label, or for an icon alone what the icon does. */
  accessibilityLabel: string | undefined;
  disabled: boolean;
  onPressed: () => void;
  children: ReactNode;
}

/** The pill look shared by the floating buttons; a press releases the focus first. */
function Pill({ semanticsLabel, accessibilityLabel, disabled, onPressed, children }: PillProps) {
  return (
    <Pressable
      onPress={
        disabled
          ? undefined
          : () => {
              releaseFocus();
              onPressed();
            }
      }
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      testID={semanticsLabel}
      android_ripple={disabled ? undefined : { color: withOpacity(FixoraColors.pureWhite, 0.24) }}
      style={[styles.pill, disabled ? styles.disabled : styles.enabled]}
    >
      {children}
    </Pressable>
  );
}

export interface Fab1Props {
  semanticsLabel: string;
  /** The page list's controller; its scrolling folds the label away. */
  scrollController?: ScrollController;
  icon: IconName;
  label?: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** The brand-coloured floating pill: an icon and an optional label that folds while scrolling down. */
export function Fab1({
  semanticsLabel,
  scrollController,
  icon,
  label,
  onPressed,
  disabled = false,
}: Fab1Props) {
  const direction = useScrollDirection(scrollController);
  const { texts } = useKitServices();
  return (
    <View style={styles.inset}>
      <Pill
        semanticsLabel={semanticsLabel}
        accessibilityLabel={label ?? iconActionName(icon, texts)}
        disabled={disabled}
        onPressed={onPressed}
      >
        <View style={styles.iconBox}>
          <Icon name={icon} color={FixoraColors.pureWhite} />
        </View>
        {label === undefined ? null : (
          <AnimatedLabel
            label={label}
            collapsed={direction === 'reverse'}
            extra={18}
            testID={`${semanticsLabel}/label`}
          />
        )}
      </Pill>
    </View>
  );
}

export interface Fab3Props {
  icon: IconName;
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  semanticsLabel: string;
}

/** A floating pill whose label comes before its icon; the label never folds. */
export function Fab3({ icon, label, disabled = false, ...pill }: Fab3Props) {
  return (
    <Pill {...pill} accessibilityLabel={label} disabled={disabled}>
      <AnimatedLabel
        label={label}
        collapsed={false}
        extra={22}
        testID={`${pill.semanticsLabel}/label`}
      />
      <Icon name={icon} color={FixoraColors.pureWhite} />
    </Pill>
  );
}

export interface Fab4Props extends Fab1Props {
  /** A tab index stream; no value yet counts as 0. */
  stream: Observable<number>;
  hideOnValue: number;
}

/** A `Fab1` that is hidden while the stream's latest value equals `hideOnValue`. */
export function Fab4({ stream, hideOnValue, ...fab }: Fab4Props) {
  const value = useStreamValue(stream) ?? 0;
  return value === hideOnValue ? null : <Fab1 {...fab} />;
}

const styles = StyleSheet.create({
  inset: { marginRight: 4 },
  pill: {
    cursor: 'pointer',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 999,
    borderWidth: 2,
    overflow: 'hidden',
  },
  enabled: {
    backgroundColor: FixoraColors.primary,
    borderColor: FixoraColors.primary,
    ...boxShadow(0, 3, 6, 0, withOpacity(FixoraColors.black, 0.25)),
  },
  disabled: { backgroundColor: FixoraColors.greyLight, borderColor: FixoraColors.greyLight },
  iconBox: { width: 32, alignItems: 'center' },
  labelBox: { overflow: 'hidden', alignItems: 'center' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 10000 },
  measured: { alignSelf: 'flex-start' },
});
