/*
 * Lays out a white bar across the content width and centres the caller's button in it. The width
 * is read from `useContentSize` on render; the fixed look stays in the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { useContentSize } from '@/presentation/theme/content-size';

/** The bottom bar of the footer page, 80 high, holding a `Button1` at least 40 % of the screen wide. */
export function Footer1({ button }: { button: ReactNode }) {
  const { width } = useContentSize();
  const across = { width };
  // A minimum, not a fixed width: at a content width of 400 the button gets at least 160, and a
  // longer label may widen it.
  const share = { minWidth: width * 0.4 };
  return (
    <View style={[styles.box, across]}>
      <View style={styles.area}>
        <View style={share}>{button}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 80, padding: 15 },
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixoraColors.pureWhite,
    ...boxShadow(0, -7, 5, 0.5, withOpacity(FixoraColors.neutralGrey, 0.1)),
  },
});
