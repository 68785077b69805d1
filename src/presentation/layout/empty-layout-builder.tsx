import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { useRouteCount } from '@/presentation/widget/services/kit-services';

import { EmptyHeader } from './base-header';
import type { FabLocation } from './fab-location';
import { PageScaffold } from './page-scaffold';

export interface EmptyLayoutBuilderProps {
  builder: () => ReactNode;
  insets?: EdgeInsets;
  fabs?: readonly ReactNode[];
  fabLocation?: FabLocation;
  testID?: string;
}

/**
 * The empty page, following the navigation stack: above the root route an empty bar 60 high and
 * back pops; on the root route no bar and back is swallowed (the app does not close).
 */
export function EmptyLayoutBuilder({
  builder,
  insets = EdgeInsets.zero,
  fabs,
  fabLocation,
  testID,
}: EmptyLayoutBuilderProps) {
  const canPop = useRouteCount() > 1;
  return (
    <PageScaffold
      canPop={canPop}
      header={<EmptyHeader height={canPop ? 60 : 0} />}
      insets={insets}
      body={builder()}
      fabs={fabs}
      fabLocation={fabLocation}
      testID={testID}
    />
  );
}

export interface EmptyLayoutChildProps extends Omit<EmptyLayoutBuilderProps, 'builder'> {
  children?: ReactNode;
}

/** The empty page with a fixed body. */
export function EmptyLayoutChild({ children, ...props }: EmptyLayoutChildProps) {
  return <EmptyLayoutBuilder {...props} builder={() => children} />;
}
