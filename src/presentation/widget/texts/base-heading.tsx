import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, type FontWeight } from '@/presentation/theme/fixora-fonts';

import { LaidOutText, type TextAlignment, type TextOverflow } from './base-text';

/** The values every heading takes; all headings are dark and in the kit's family. */
export interface BaseHeadingProps {
  text: string;
  overflow?: TextOverflow;
  textAlign?: TextAlignment;
}

interface Variant {
  size: number;
  weight: FontWeight;
  alwaysCentred?: boolean;
  alwaysVisible?: boolean;
  insetLeft?: number;
}

function makeHeading(name: string, variant: Variant) {
  function KitHeading({ text, overflow, textAlign }: BaseHeadingProps) {
    return (
      <LaidOutText
        text={text}
        accessibilityRole="header"
        style={[
          fontStyle('avenir', variant.size, variant.weight, FixoraColors.textDark),
          variant.insetLeft === undefined ? null : { paddingLeft: variant.insetLeft },
        ]}
        textAlign={variant.alwaysCentred ? 'center' : textAlign}
        overflow={variant.alwaysVisible ? 'visible' : overflow}
      />
    );
  }
  KitHeading.displayName = name;
  return KitHeading;
}

/** Titles of the sign-up screens: 28 pt, weight 800, always centred, never cut. */
export const Heading1 = makeHeading('Heading1', {
  size: 28,
  weight: '800',
  alwaysCentred: true,
  alwaysVisible: true,
});
/** Titles of pickers and the sign-in error page: 24 pt, weight 500, never cut. */
export const Heading2 = makeHeading('Heading2', { size: 24, weight: '500', alwaysVisible: true });
/** Titles of tabs, banners and sections: 20 pt, weight 800, inset 4 on the left. */
export const Heading3 = makeHeading('Heading3', { size: 20, weight: '800', insetLeft: 4 });
/** The title of every screen header and action sheet: 18 pt, weight 800. */
export const Heading4 = makeHeading('Heading4', { size: 18, weight: '800' });
