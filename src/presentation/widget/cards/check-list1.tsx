/*
 * Renders a collapsible list of onboarding steps from items the caller owns; the only state kept
 * here is whether the cards are shown. Each render derives two things from the items: how many are
 * done, which fills the progress bar, and which open one comes first, which decides the
 * highlighted card. Each card then picks one of three looks, with done taking precedence over
 * highlighted. Toggling starts the arrow and fade animations and flips the cubit, whose new value
 * mounts or unmounts the cards while the header and the bar stay in place.
 */
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { Cubit } from '@/presentation/bloc/cubit';
import { useAnimatedNumber } from '@/presentation/bloc/use-animated-number';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Sizes } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

import { Spacer1 } from './base-spacer';

/** One first step of the checklist. */
export interface CheckListItem1 {
  /**
   * Shown only while the step is open; a done step shows a check mark in its place.
   */
  readonly icon: IconName;
  readonly text: string;
  readonly done: boolean;
  /**
   * Not reachable once `done` is true, because the card then passes no press handler.
   */
  readonly onTap: () => void;
}

export interface CheckList1Props {
  title: string;
  /**
   * The order matters: it is the order of the cards, and the first open item in it gets the
   * highlight.
   */
  items: readonly CheckListItem1[];
  onSkip: () => void;
}

/** Whether the cards are shown; starts expanded for every appearance of the checklist. */
class ExpandCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
  toggle(): void {
    this.emit(!this.state);
  }
}

/** The index of the highlighted card: the first step not done yet, or -1 when all are done. */
export function highlightedIndex(items: readonly CheckListItem1[]): number {
  // With done flags true, false, true, false this gives 1. An empty list gives -1, just like a
  // finished one.
  return items.findIndex((item) => !item.done);
}

/**
 * Shared by the arrow turn and the card fade so that both end together.
 */
const ANIMATION_MS = 200;

/**
 * The onboarding checklist: a title row with a skip link and a collapse arrow, a progress bar
 * that fills one segment per done step (filled segments first), and one card per step.
 */
export function CheckList1({ title, items, onSkip }: CheckList1Props) {
  const { texts } = useKitServices();
  const cubit = useBloc(() => new ExpandCubit());
  const expanded = useBlocState(cubit);
  // Both values start at 1 to agree with the cubit's initial `true`; starting at 0 would leave the
  // cards transparent until toggled.
  const turn = useAnimatedNumber(1);
  const fade = useAnimatedNumber(1);
  const toggle = () => {
    // Has to be read before `cubit.toggle()` below flips the state. While expanded, `next` is
    // false and both animations head for 0; while collapsed, it is true and they head for 1.
    const next = !cubit.state;
    const easing = Easing.inOut(Easing.ease);
    const to = next ? 1 : 0;
    // Starting a timing on a value stops the one still running on it, so a quick second tap turns
    // back from the current angle instead of jumping.
    Animated.parallel([
      Animated.timing(turn, {
        toValue: to,
        duration: ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(fade, {
        toValue: to,
        duration: ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
    ]).start();
    // Runs without waiting for the animations, so on expanding the cards are mounted while their
    // opacity is still rising.
    cubit.toggle();
  };

  // Only the count reaches the bar, not which steps are done: with flags true, false, true it is
  // 2, so segments 0 and 1 are filled although step 1 is open.
  const done = items.filter((item) => item.done).length;
  // A result of -1 equals no card index, so a finished list highlights nothing.
  const highlighted = highlightedIndex(items);
  // The icon is upside down (180deg) while expanded and upright (0deg) when collapsed, passing
  // 90deg at the value 0.5.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const turning = { transform: [{ rotate }] };
  const fading = { opacity: fade };

  // Segments share the width equally, with a gap after each but the last: three items give gaps
  // after segments 0 and 1. Keys are positions, so a card or segment belongs to a place in the
  // list rather than to a particular step.
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <Text1 text={title} textAlign="center" />
        <View style={styles.skip}>
          <Hyperlink1
            text={texts.onboardingSkip}
            onTap={onSkip}
            textAlign="end"
            overflow="ellipsis"
            padding={{ left: 0, top: 10, right: 0, bottom: 10 }}
            semanticsLabel="hyperlink"
          />
        </View>
        <TapFeedback
          onPress={toggle}
          radius={50}
          semanticsLabel="checkList/expandButton"
          accessibilityLabel={title}
          expanded={expanded}
        >
          <Animated.View style={turning}>
            <Icon name="arrowUpward" size={24} color={FixoraColors.primary} />
          </Animated.View>
        </TapFeedback>
      </View>
      <Spacer1 />
      <View style={styles.bar}>
        {items.map((_item, index) => (
          <View
            key={index}
            testID={`checkList/progress/${index}`}
            accessibilityState={{ checked: index < done }}
            style={[
              styles.segment,
              index < items.length - 1 ? styles.segmentGap : null,
              index < done ? styles.segmentDone : styles.segmentOpen,
            ]}
          />
        ))}
      </View>
      <Spacer1 />
      {expanded ? (
        <Animated.View style={fading}>
          {items.map((item, index) => (
            <CheckListCard
              key={index}
              index={index}
              item={item}
              highlighted={index === highlighted}
            />
          ))}
        </Animated.View>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * Draws one step inside a frame that clips the tap splash to its rounded corners. A done step
 * loses its press handler and is reported as disabled, so it stays visible but cannot be started
 * again.
 */
function CheckListCard({
  item,
  index,
  highlighted,
}: {
  item: CheckListItem1;
  index: number;
  highlighted: boolean;
}) {
  // Done is tested first, so a done step keeps its muted look whatever `highlighted` says; the
  // remaining open steps get the outlined look.
  const look = item.done ? doneLook : highlighted ? highlightedLook : openLook;
  return (
    <View testID={`checkList/card/${index}`} style={[styles.card, look.frame]}>
      <TapFeedback
        onPress={item.done ? undefined : item.onTap}
        radius={6}
        splashColor={look.splash}
        highlightColor={null}
        semanticsLabel={`checkList/item/${index}`}
        reportDisabled={item.done}
        style={styles.cardContent}
      >
        <Icon name={item.done ? 'checkCircleOutline' : item.icon} size={20} color={look.icon} />
        <View style={styles.cardGap} />
        <OneLineText
          text={item.text}
          style={[fontStyle('avenir', 14, look.weight, look.label), styles.cardLabel]}
        />
      </TapFeedback>
    </View>
  );
}

const faintPrimary = withOpacity(FixoraColors.primary, 0.2);

/**
 * Must be created before the look objects below, which read these frames while the module loads.
 */
const frames = StyleSheet.create({
  highlighted: {
    backgroundColor: FixoraColors.primary,
    borderWidth: 2,
    borderColor: FixoraColors.primary,
  },
  open: {
    backgroundColor: FixoraColors.pureWhite,
    borderWidth: 2,
    borderColor: FixoraColors.primary,
  },
  done: {
    backgroundColor: FixoraColors.pureWhite,
    borderWidth: Sizes.hairline,
    borderColor: FixoraColors.greyLight,
  },
});

/**
 * Inverted colours on a primary ground. The splash is a darker shade because the faint primary of
 * the other looks would not show on primary itself.
 */
const highlightedLook = {
  frame: frames.highlighted,
  icon: FixoraColors.pureWhite,
  label: FixoraColors.pureWhite,
  weight: '700' as const,
  splash: FixoraColors.primaryDark,
};
const openLook = {
  frame: frames.open,
  icon: FixoraColors.primary,
  label: FixoraColors.primary,
  weight: '700' as const,
  splash: faintPrimary,
};
const doneLook = {
  frame: frames.done,
  icon: withOpacity(FixoraColors.primary, 0.5),
  label: FixoraColors.greyLight,
  weight: '600' as const,
  splash: faintPrimary,
};

/**
 * The two segment colours are applied after `segment`, which sets only size and shape, so they
 * never compete with it.
 */
const styles = StyleSheet.create({
  segmentDone: { backgroundColor: FixoraColors.primary },
  segmentOpen: { backgroundColor: FixoraColors.dotInactive },

  list: { paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  skip: { flex: 1, paddingHorizontal: 4, alignItems: 'flex-end' },
  bar: { flexDirection: 'row' },
  segment: { flex: 1, height: 8, borderRadius: 3 },
  segmentGap: { marginRight: 8 },
  card: { borderRadius: 8, marginVertical: 4, overflow: 'hidden' },
  cardContent: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  cardGap: { width: 10 },
  cardLabel: { flex: 1 },
});
