import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { useContentSize } from '@/presentation/theme/content-size';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

import { releaseFocus } from './release-focus';
import { TapFeedback } from './tap-feedback';

/**
 * The values every kit button shares. `semanticsLabel` is the control's fixed name for UI
 * automation (its test id); a screen reader reads the button's label.
 */
export interface BaseButtonProps {
  label: string;
  onPressed: () => void;
  semanticsLabel?: string;
}

/**
 * The line height of the filled and the outlined button's label. Both buttons are 15 + this + 15
 * high (50), so a pair of them stands level: the outlined button's border lies inside its
 * padding, as a painted edge does, instead of adding to its height.
 */
const BUTTON_LABEL_LINE = 20;
const BUTTON2_BORDER = 2;

/** Padding inside the outlined button's border: the caller's padding, less the border. */
function insideBorder(padding: EdgeInsets): EdgeInsets {
  const less = (side: number) => Math.max(0, side - BUTTON2_BORDER);
  return {
    left: less(padding.left),
    top: less(padding.top),
    right: less(padding.right),
    bottom: less(padding.bottom),
  };
}

/** Every button releases the keyboard focus before its callback runs. */
function pressWith(onPressed: () => void) {
  return () => {
    releaseFocus();
    onPressed();
  };
}

/** The primary-coloured icon before a button's label. */
function LeadingIcon({ icon }: { icon: IconName }) {
  return (
    <View style={styles.iconGap}>
      <Icon name={icon} size={24} color={FixoraColors.primary} />
    </View>
  );
}

export interface Button1Props extends BaseButtonProps {
  disabled?: boolean;
}

/**
 * The filled main action. A disabled `Button1` still takes the tap (to close the keyboard) but
 * shows no feedback and does not call its callback.
 */
export function Button1({ label, disabled = false, onPressed, semanticsLabel }: Button1Props) {
  return (
    <View style={styles.box12}>
      <Pressable
        onPress={() => {
          releaseFocus();
          if (!disabled) onPressed();
        }}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID={semanticsLabel}
        android_disableSound={disabled}
        android_ripple={disabled ? undefined : { color: FixoraColors.splash }}
        style={[styles.button1, disabled ? styles.button1Disabled : styles.button1Enabled]}
      >
        <OneLineText text={label} style={styles.button1Label} />
      </Pressable>
    </View>
  );
}

export interface Button2Props extends BaseButtonProps {
  icon?: IconName;
  padding?: EdgeInsets;
}

/** The white outlined secondary action, full width. */
export function Button2({ label, onPressed, icon, padding, semanticsLabel }: Button2Props) {
  return (
    <View style={[styles.box12, styles.button2Shadow]}>
      <Pressable
        onPress={pressWith(onPressed)}
        accessibilityRole="button"
        testID={semanticsLabel}
        android_ripple={{ color: withOpacity(FixoraColors.primary, 0.5) }}
        style={[styles.button2, EdgeInsets.padding(insideBorder(padding ?? EdgeInsets.all(15)))]}
      >
        <View style={styles.row}>
          {icon === undefined ? null : <LeadingIcon icon={icon} />}
          <OneLineText text={label} style={styles.button2Label} />
        </View>
      </Pressable>
    </View>
  );
}

/** A plain text action, 1/2.5 of the screen width wide. */
export function Button3({ label, onPressed, semanticsLabel }: BaseButtonProps) {
  const { width } = useContentSize();
  const share = { width: width / 2.5 };
  return (
    <TapFeedback
      onPress={pressWith(onPressed)}
      semanticsLabel={semanticsLabel}
      style={[styles.button3, share]}
    >
      <OneLineText text={label} style={styles.button3Label} />
    </TapFeedback>
  );
}

export interface IconButtonProps extends BaseButtonProps {
  icon: IconName;
}

function IconLabel({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.centredRow}>
      <LeadingIcon icon={icon} />
      <View style={styles.shrink}>
        <Text1 text={label} color={FixoraColors.primary} textAlign="center" overflow="ellipsis" />
      </View>
    </View>
  );
}

/** The tap area of the light actions: an icon and its label, centred. */
function IconLabelAction({
  label,
  onPressed,
  icon,
  semanticsLabel,
  style,
}: IconButtonProps & { style: StyleProp<ViewStyle> }) {
  return (
    <TapFeedback onPress={pressWith(onPressed)} semanticsLabel={semanticsLabel} style={style}>
      <IconLabel icon={icon} label={label} />
    </TapFeedback>
  );
}

/** A light full-width action with an icon. */
export function Button5(props: IconButtonProps) {
  return (
    <View style={styles.box12}>
      <IconLabelAction {...props} style={styles.button5} />
    </View>
  );
}

/** A light icon-and-text row with the standard tap feedback. */
export function Button6(props: IconButtonProps) {
  return <IconLabelAction {...props} style={styles.button6} />;
}

/** A compact light action with an icon (filter and sort). */
export function Button7({ label, icon, onPressed, semanticsLabel }: IconButtonProps) {
  return (
    <View style={styles.box12}>
      <TapFeedback
        onPress={pressWith(onPressed)}
        semanticsLabel={semanticsLabel}
        radius={12}
        highlightColor={null}
        style={styles.button7}
      >
        <View style={styles.centredRow}>
          <LeadingIcon icon={icon} />
          <OneLineText text={label} style={styles.button7Label} />
        </View>
      </TapFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  box12: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  iconGap: { marginRight: 8 },
  button1: {
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button1Enabled: { backgroundColor: FixoraColors.primary },
  button1Disabled: { backgroundColor: FixoraColors.greyLight },
  button1Label: {
    ...fontStyle('avenir', 16, '800', FixoraColors.pureWhite),
    lineHeight: BUTTON_LABEL_LINE,
  },
  button2Shadow: {
    shadowColor: FixoraColors.neutralGrey,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  button2: {
    minHeight: 50,
    width: '100%',
    borderRadius: 10,
    borderWidth: BUTTON2_BORDER,
    borderColor: FixoraTheme.light.primaryColor,
    backgroundColor: FixoraColors.pureWhite,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button2Label: {
    ...FixoraTheme.light.textTheme.bodyLarge,
    ...fontStyle('avenirNext', 16, '600', FixoraColors.primary),
    lineHeight: BUTTON_LABEL_LINE,
    flexShrink: 1,
  },
  button3: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  button3Label: { ...fontStyle('avenir', 16, '800', FixoraColors.primary), textAlign: 'center' },
  button5: {
    minHeight: 40,
    width: '100%',
    borderRadius: 6,
    backgroundColor: FixoraColors.splash,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  button6: { paddingLeft: 16, paddingTop: 16, paddingRight: 0, paddingBottom: 16 },
  button7: {
    borderRadius: 12,
    backgroundColor: FixoraColors.splash,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button7Label: { ...fontStyle('avenir', 16, '800', FixoraColors.primary), flexShrink: 1 },
});
