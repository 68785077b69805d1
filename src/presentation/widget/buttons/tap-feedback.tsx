import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';

export interface TapFeedbackProps {
  /** Without a callback the area shows no ink and takes no taps. */
  onPress?: () => void;
  /** Corner radius of the ink; 6 unless a component says otherwise. */
  radius?: number;
  splashColor?: string;
  /** Colour shown while pressed; `null` for none. */
  highlightColor?: string | null;
  /** Platform click sound and haptics; on unless switched off. */
  feedback?: boolean;
  /** The control's fixed name for UI automation: its test id, never read aloud. */
  semanticsLabel?: string;
  /**
   * What a screen reader says for the control. Without it the control is named by the texts it
   * shows; an area that shows only an icon passes a catalogue text that says what it does.
   */
  accessibilityLabel?: string;
  /** Reported to accessibility as disabled without blocking the tap (the caller decides). */
  reportDisabled?: boolean;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'menuitem' | 'checkbox' | 'radio' | 'none';
  /** The chosen state of a tab. */
  selected?: boolean;
  /** The open state of an area that shows or hides more (a collapsible list). */
  expanded?: boolean;
  /** The ticked state of a checkbox or radio area. */
  checked?: boolean;
  /**
   * False for a second tap area of a control that is reached as one element elsewhere (the label
   * beside a checkbox), so that keyboards and screen readers meet the control once.
   */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const standardHighlight = withOpacity(FixoraColors.splash, 0.5);

/**
 * The kit's tappable ink area: a ripple in the splash colour on Android, the highlight colour while
 * pressed everywhere, clipped to the corner radius.
 */
export function TapFeedback({
  onPress,
  radius = 6,
  splashColor = FixoraColors.splash,
  highlightColor = standardHighlight,
  feedback = true,
  semanticsLabel,
  accessibilityLabel,
  reportDisabled,
  accessibilityRole = 'button',
  selected,
  expanded,
  checked,
  focusable,
  style,
  children,
}: TapFeedbackProps) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The states as aria props: the browser build reads only these, the phones map them.
      aria-disabled={reportDisabled ?? !enabled}
      aria-selected={accessibilityRole === 'tab' ? selected : undefined}
      aria-expanded={expanded}
      aria-checked={checked}
      testID={semanticsLabel}
      focusable={focusable}
      // Not one element for the phones' screen readers either, so the controls inside it stay
      // reachable on their own.
      accessible={focusable !== false}
      importantForAccessibility={focusable === false ? 'no' : undefined}
      android_disableSound={!feedback}
      android_ripple={enabled ? { color: splashColor, borderless: false } : undefined}
      style={({ pressed }) => [
        { borderRadius: radius, overflow: 'hidden' },
        style,
        pressed && enabled && highlightColor !== null ? { backgroundColor: highlightColor } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
