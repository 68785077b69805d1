import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';

import { EmptyHeader } from './base-header';
import { type PageFrameProps, PageScaffold } from './page-scaffold';

export interface FooterLayoutBuilderProps extends PageFrameProps {
  insets?: EdgeInsets;
  builder: () => ReactNode;
  /** A `Footer1`. */
  footer: ReactNode;
}

/** The footer page: an empty bar 60 high, the body with room 80 at the bottom, the footer. */
export function FooterLayoutBuilder({
  insets = EdgeInsets.zero,
  builder,
  footer,
  ...frame
}: FooterLayoutBuilderProps) {
  return (
    <PageScaffold
      {...frame}
      canPop
      header={<EmptyHeader height={60} />}
      insets={{ ...insets, bottom: 80 }}
      body={builder()}
      bottomSheet={footer}
    />
  );
}
