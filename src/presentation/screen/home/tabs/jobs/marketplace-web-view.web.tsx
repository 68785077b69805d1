import { createElement, useState } from 'react';

import { MarketplaceFrame } from './marketplace-frame';
import type { MarketplaceWebViewProps } from './marketplace-web-view-props';

/**
 * The marketplace form in a frame of its own origin: it may run its scripts, submit and open
 * new tabs, but it cannot navigate or reach the app's page. The caller shows it only for an
 * address of another origin (`marketplaceFramable`), so the form never gets the app's origin.
 * A browser cannot read or restyle a page of another origin, so the header stays and pages of
 * other hosts load as the form leads to them.
 */
export function MarketplaceWebView({ address }: MarketplaceWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <MarketplaceFrame loading={loading}>
      {createElement('iframe', {
        src: address,
        title: 'marketplace',
        'data-testid': 'marketplace/frame',
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </MarketplaceFrame>
  );
}
