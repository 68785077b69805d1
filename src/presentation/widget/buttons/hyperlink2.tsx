import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { useDefaultTextColor } from '@/presentation/widget/texts/default-text-color';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

export interface Hyperlink2Props {
  padding?: EdgeInsets;
  icon: ReactNode;
  label: string;
  onTap: () => void;
  color?: string;
  /** When set, the whole padded row takes taps; otherwise only the icon and the label. */
  translucent?: boolean;
  semanticsLabel?: string;
}

/** A tappable row of an icon and a bold label, cut with an ellipsis; the options of sheets. */
export function Hyperlink2({
  padding,
  icon,
  label,
  onTap,
  color,
  translucent = false,
  semanticsLabel,
}: Hyperlink2Props) {
  const surrounding = useDefaultTextColor();
  const insets = padding === undefined ? undefined : EdgeInsets.padding(padding);
  const content = (
    <>
      {icon}
      <OneLineText
        text={label}
        style={[fontStyle('avenir', 16, '800', color ?? surrounding), styles.label]}
      />
    </>
  );
  const a11y = {
    accessibilityRole: 'link' as const,
    testID: semanticsLabel,
  };
  if (translucent) {
    return (
      <Pressable onPress={onTap} {...a11y} style={[styles.row, insets]}>
        {content}
      </Pressable>
    );
  }
  return (
    <View style={insets}>
      <Pressable onPress={onTap} {...a11y} style={styles.row}>
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8 },
});
