import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';

import type { BaseHeader } from './base-header';
import { FabLocation } from './fab-location';
import { LayoutWithPopStopper } from './layout-with-pop-stopper';
import { useBottomSystemInset, useTopSystemInset } from './system-insets';

export interface PageScaffoldProps {
  /** What the back action does on the page (see `LayoutWithPopStopper`). */
  canPop: boolean;
  onPop?: () => void;
  header: BaseHeader;
  insets: EdgeInsets;
  body: ReactNode;
  /** Floating buttons, in order, in a row aligned to the end. */
  fabs?: readonly ReactNode[];
  fabLocation?: FabLocation;
  /** Shown fixed at the bottom of the page. */
  bottomSheet?: ReactNode;
  testID?: string;
}

/** What a page layout hands on to its scaffold as it was given. */
export type PageFrameProps = Pick<PageScaffoldProps, 'onPop' | 'fabs' | 'fabLocation' | 'testID'>;

/**
 * The page of every skeleton: the title bar (below the status bar), the body inside its insets, the row of floating
 * buttons at its place (shown at full size at once, without an entry animation) and an optional
 * bottom sheet, on the page background, inside the page's back guard.
 */
export function PageScaffold({
  canPop,
  onPop,
  header,
  insets,
  body,
  fabs = [],
  fabLocation = FabLocation.endFloat,
  bottomSheet,
  testID,
}: PageScaffoldProps) {
  // The title bar reaches under the status bar, which it paints in its own background.
  const top = useTopSystemInset();
  // The floating buttons keep their distance above the gesture bar, not the screen's edge.
  const bottom = useBottomSystemInset();
  return (
    <LayoutWithPopStopper canPop={canPop} onPop={onPop}>
      <View testID={testID} style={styles.page}>
        <View testID="page/header" style={[styles.header, { paddingTop: top }]}>
          {header}
        </View>
        <View style={[styles.body, EdgeInsets.padding(insets)]}>{body}</View>
        {bottomSheet === undefined ? null : <View style={styles.bottomSheet}>{bottomSheet}</View>}
        {fabs.length === 0 ? null : (
          <View
            testID="page/fabs"
            pointerEvents="box-none"
            style={[styles.fabs, { right: fabLocation.right, bottom: fabLocation.bottom + bottom }]}
          >
            {fabs.map((fab, index) => (
              <View key={index}>{fab}</View>
            ))}
          </View>
        )}
      </View>
    </LayoutWithPopStopper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixoraColors.background },
  header: { backgroundColor: FixoraColors.background },
  body: { flex: 1 },
  bottomSheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fabs: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
