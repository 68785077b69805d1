import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';

import type { BaseHeader } from './base-header';
import type { FabLocation } from './fab-location';
import { PageScaffold } from './page-scaffold';

export interface HeaderLayoutBuilderProps {
  canPop: boolean;
  onPop?: () => void;
  header: BaseHeader;
  insets?: EdgeInsets;
  builder: () => ReactNode;
  fabs?: readonly ReactNode[];
  fabLocation?: FabLocation;
  testID?: string;
}

/** The header page: a header as title bar, the built body inside its insets, floating buttons. */
export function HeaderLayoutBuilder({
  canPop,
  onPop,
  header,
  insets = EdgeInsets.zero,
  builder,
  fabs,
  fabLocation,
  testID,
}: HeaderLayoutBuilderProps) {
  return (
    <PageScaffold
      canPop={canPop}
      onPop={onPop}
      header={header}
      insets={insets}
      body={builder()}
      fabs={fabs}
      fabLocation={fabLocation}
      testID={testID}
    />
  );
}

export interface HeaderLayoutChildProps extends Omit<HeaderLayoutBuilderProps, 'builder'> {
  children?: ReactNode;
}

/** The header page with a fixed body. */
export function HeaderLayoutChild({ children, ...props }: HeaderLayoutChildProps) {
  return <HeaderLayoutBuilder {...props} builder={() => children} />;
}
