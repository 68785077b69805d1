import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportRenderError } from '@/presentation/provider/error-reporting';
import { Blank } from '@/presentation/widget/cards/blank';

/**
 * Catches an error thrown while a page renders: it is reported as a framework error and the
 * page shows the blank view, while the other pages and the app's overlays keep working.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <Blank /> : this.props.children;
  }
}
