import type { ReactNode } from 'react';

import { EdgeInsets } from '@/presentation/theme/edge-insets';

import type { BaseHeader } from './base-header';
import { type PageFrameProps, PageScaffold } from './page-scaffold';

export interface HeaderLayoutBuilderProps extends PageFrameProps {
  canPop: boolean;
  header: BaseHeader;
  insets?: EdgeInsets;
  builder: () => ReactNode;
}

/** The header page: a header as title bar, the built body inside its insets, floating buttons. */
export function HeaderLayoutBuilder({
  builder,
  insets = EdgeInsets.zero,
  ...frame
}: HeaderLayoutBuilderProps) {
  return <PageScaffold {...frame} insets={insets} body={builder()} />;
}

export interface HeaderLayoutChildProps extends Omit<HeaderLayoutBuilderProps, 'builder'> {
  children?: ReactNode;
}

/** The header page with a fixed body. */
export function HeaderLayoutChild({ children, ...props }: HeaderLayoutChildProps) {
  return <HeaderLayoutBuilder {...props} builder={() => children} />;
}
