import type { ReactNode } from 'react';

import { HeaderLayoutBuilder, type HeaderLayoutBuilderProps } from './header-layout-builder';
import { HeaderWithBackButton } from './header-with-back-button';

export interface BackHeaderLayoutProps extends Omit<
  HeaderLayoutBuilderProps,
  'canPop' | 'onPop' | 'header'
> {
  /** Runs on the back arrow and on the system's back instead of popping the page. */
  onBack: () => void;
  /** One of the kit's headings, centred in the header. */
  title: ReactNode;
  /** Header actions, right-aligned (the save link of a form). */
  actions?: readonly ReactNode[];
}

/**
 * The page of a form or picker: a header with the back arrow, a centred title and its actions;
 * the back arrow and the system's back both go through `onBack`, which decides whether to leave.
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
