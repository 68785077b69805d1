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
  /** The accessibility name, also used as the test id. */
  semanticsLabel?: string;
  /** Reported to accessibility as disabled without blocking the tap (the caller decides). */
  reportDisabled?: boolean;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'menuitem' | 'checkbox' | 'none';
  selected?: boolean;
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
  reportDisabled,
  accessibilityRole = 'button',
  selected,
  style,
  children,
}: TapFeedbackProps) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={semanticsLabel}
      accessibilityState={{ disabled: reportDisabled ?? !enabled, selected }}
      testID={semanticsLabel}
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
