/*
 * Shows a round button that opens a modal copy of itself with a column of actions above it.
 * Opening measures the button in the window and places the copy at the same spot, so the button
 * seems to stay put while the page behind it is covered. Closing goes through the `open` state,
 * which also drives the icon, the colours and the quarter turn. A chosen action is left to a timer
 * that outlives the modal but not the component.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedNumber } from '@/presentation/bloc/use-animated-number';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { ScaledText } from '@/presentation/widget/texts/one-line-text';

/** One labelled action of the speed dial. */
export interface ExpandedFab {
  readonly icon: IconName;
  readonly label: string;
  readonly onPressed: () => void;
}

export interface ExpandableFab1Props {
  /** Top to bottom; the last one sits nearest the main button. */
  children: readonly ExpandedFab[];
  /** "expandableFab" unless given; the entries are named after it. */
  semanticsLabel?: string;
}

/**
 * Shorter than the action delay below, so the button's turn back is over before the action starts.
 */
const MOTION_MS = 150;
/** The chosen action runs once the closing motion has ended. */
export const EXPANDED_FAB_ACTION_DELAY_MS = 200;

/**
 * Distances from the window's right and bottom edges, so the dial grows up and to the left while
 * its main button keeps its corner.
 */
interface Place {
  readonly right: number;
  readonly bottom: number;
}

/**
 * The speed dial: a round primary button that opens a column of labelled actions above itself
 * over a whitened page. A tap on the page closes it; a tap on an action closes it and runs the
 * action 200 ms later.
 */
export function ExpandableFab1({
  children,
  semanticsLabel = 'expandableFab',
}: ExpandableFab1Props) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const { texts } = useKitServices();
  // Held in state through a callback ref; the setter keeps its identity between renders, so React
  // does not detach and reattach the ref each time.
  const [button, setButton] = useState<View | null>(null);
  // These values serve until the first measurement arrives; later openings start from the last
  // measured place.
  const [place, setPlace] = useState<Place>({ right: 20, bottom: 16 });
  const turn = useAnimatedNumber(0);
  // Kept in a ref because adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: MOTION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, turn]);
  useEffect(() => {
    // The cleanup holds this very array, so `choose` has to push into it; assigning a new array
    // would leave later timers uncancelled on unmount. Clearing a timer that has already fired
    // does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const show = () => {
    // The result arrives through a callback, so opening does not wait for it and the dial moves
    // once it is known. In a 400 × 800 window, a 52 × 52 button at x 324 and y 720 gives right 400
    // - 376 = 24 and bottom 800 - 772 = 28.
    button?.measureInWindow((x, y, width, height) =>
      setPlace({ right: window.width - (x + width), bottom: window.height - (y + height) }),
    );
    setOpen(true);
  };
  // Closes first and defers the action, so that whatever it opens does not meet the modal still on
  // screen. The handler is taken from the entry at the time of the tap.
  const choose = (entry: ExpandedFab) => {
    setOpen(false);
    timers.current.push(setTimeout(entry.onPressed, EXPANDED_FAB_ACTION_DELAY_MS));
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const turning = { transform: [{ rotate }] };

  // Builds both the button on the page and its copy in the modal. They share `open` and `turn`, so
  // they look alike at every moment; only the test id and the press handler differ.
  const mainButton = (testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityLabel={open ? texts.a11yClose : texts.a11yAdd}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={[styles.main, open ? styles.mainOpen : styles.mainClosed]}
    >
      <Animated.View style={turning}>
        <Icon
          name={open ? 'close' : 'add'}
          size={30}
          color={open ? FixoraTheme.light.primaryColor : FixoraColors.pureWhite}
        />
      </Animated.View>
    </Pressable>
  );

  // The page button stays mounted under the modal, which keeps its layout space and leaves it
  // there to be measured; `collapsable={false}` keeps Android from flattening away the measured
  // view. Inside the modal the overlay comes before the dial so that the dial lies on top, and
  // `box-none` lets taps on the dial's empty areas fall through to the overlay and close it. The
  // system back action closes it through `onRequestClose`.
  return (
    <View style={styles.inset}>
      <View ref={setButton} collapsable={false}>
        {mainButton(semanticsLabel, show)}
      </View>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${semanticsLabel}/overlay`}
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={() => setOpen(false)}
          />
          <View style={[styles.dial, place]} pointerEvents="box-none">
            <View style={styles.entries}>
              {children.map((entry, index) => (
                <View key={index} style={styles.entry}>
                  <Pressable
                    testID={`${semanticsLabel}/${index}/label`}
                    onPress={() => choose(entry)}
                    style={styles.entryLabel}
                  >
                    <ScaledText
                      text={entry.label}
                      style={fontStyle('avenir', 16, '800', FixoraColors.textDark)}
                    />
                  </Pressable>
                  <Pressable
                    testID={`${semanticsLabel}/${index}`}
                    accessibilityLabel={entry.label}
                    accessibilityRole="button"
                    onPress={() => choose(entry)}
                    style={styles.entryButtonBox}
                  >
                    <View style={styles.entryButton}>
                      <Icon name={entry.icon} size={20} color={FixoraColors.pureWhite} />
                    </View>
                  </Pressable>
                </View>
              ))}
            </View>
            {mainButton(`${semanticsLabel}/close`, () => setOpen(false))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Shared by the main button and the round entry buttons, and defined before the style sheet that
 * spreads it.
 */
const elevation = boxShadow(0, 3, 6, 0, withOpacity(FixoraColors.black, 0.25));

const styles = StyleSheet.create({
  inset: { marginRight: 4 },
  main: {
    width: 52,
    height: 52,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: FixoraTheme.light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation,
  },
  mainClosed: { backgroundColor: FixoraTheme.light.primaryColor },
  mainOpen: { backgroundColor: FixoraColors.pureWhite },
  overlay: { backgroundColor: withOpacity(FixoraColors.pureWhite, 0.8) },
  dial: { position: 'absolute', alignItems: 'flex-end' },
  entries: { marginBottom: 8, alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { marginRight: 8 },
  entryButtonBox: {
    width: 50,
    height: 50,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: FixoraTheme.light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation,
  },
});
