import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';

import { EmptyHeader } from './base-header';
import type { FabLocation } from './fab-location';
import { PageScaffold } from './page-scaffold';

export interface FooterLayoutBuilderProps {
  onPop?: () => void;
  insets?: EdgeInsets;
  builder: () => ReactNode;
  /** A `Footer1`. */
  footer: ReactNode;
  fabs?: readonly ReactNode[];
  fabLocation?: FabLocation;
  testID?: string;
}

/** The footer page: an empty bar 60 high, the body with room 80 at the bottom, the footer. */
export function FooterLayoutBuilder({
  onPop,
  insets = EdgeInsets.zero,
  builder,
  footer,
  fabs,
  fabLocation,
  testID,
}: FooterLayoutBuilderProps) {
  return (
    <PageScaffold
      canPop
      onPop={onPop}
      header={<EmptyHeader height={60} />}
      insets={{ ...insets, bottom: 80 }}
      body={builder()}
      bottomSheet={footer}
      fabs={fabs}
      fabLocation={fabLocation}
      testID={testID}
    />
  );
}
