import type { ReactElement } from 'react';
import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/**
 * A page header: a title bar of full width and a fixed height (`EmptyHeader`,
 * `HeaderWithBackButton`, `Header1` and the screens' own bars).
 */
export type BaseHeader = ReactElement;

/** A title bar without content. */
export function EmptyHeader({ height }: { height: number }) {
  return (
    <View
      testID="emptyHeader"
      style={{ height, alignSelf: 'stretch', backgroundColor: FixoraColors.background }}
    />
  );
}
