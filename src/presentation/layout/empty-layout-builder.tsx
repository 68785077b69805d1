import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { useRouteCount } from '@/presentation/widget/services/kit-services';

import { EmptyHeader } from './base-header';
import { type PageFrameProps, PageScaffold } from './page-scaffold';

export interface EmptyLayoutBuilderProps extends Omit<PageFrameProps, 'onPop'> {
  builder: () => ReactNode;
  insets?: EdgeInsets;
}

/**
 * The empty page, following the navigation stack: above the root route an empty bar 60 high and
 * back pops; on the root route no bar and back is swallowed (the app does not close).
 */
export function EmptyLayoutBuilder({
  builder,
  insets = EdgeInsets.zero,
  ...frame
}: EmptyLayoutBuilderProps) {
  const canPop = useRouteCount() > 1;
  return (
    <PageScaffold
      {...frame}
      canPop={canPop}
      header={<EmptyHeader height={canPop ? 60 : 0} />}
      insets={insets}
      body={builder()}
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
