import type { ReactNode } from 'react';

import { HeaderLayoutBuilder, type HeaderLayoutBuilderProps } from './header-layout-builder';
import { HeaderWithBackButton } from './header-with-back-button';

export interface BackHeaderLayoutProps extends Omit<
  HeaderLayoutBuilderProps,
  'canPop' | 'onPop' | 'header'
> {
  /**
   * Runs on the back arrow and on the system's back instead of popping the page; without it both
   * pop the page.
   */
  onBack?: () => void;
  /** One of the kit's headings, centred in the header. */
  title?: ReactNode;
  /** Header actions, right-aligned (the save link of a form). */
  actions?: readonly ReactNode[];
}

/**
 * A page with a back arrow: a header with the arrow, a centred title and its actions. The back
 * arrow and the system's back both go through `onBack` when given (a form decides there whether
 * to leave), else both pop the page.
 */
export function BackHeaderLayout({ onBack, title, actions, ...page }: BackHeaderLayoutProps) {
  return (
    <HeaderLayoutBuilder
      {...page}
      canPop
      onPop={onBack}
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          onBack={onBack}
          title={title}
          actions={actions}
        />
      }
    />
  );
}
