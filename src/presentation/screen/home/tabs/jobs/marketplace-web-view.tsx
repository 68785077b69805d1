/*
 * Shows the form in a native web view and steers it through two callbacks. A request is first
 * sorted into inside, outside or nowhere; once a page has ended loading, it is restyled and, on
 * another host, replaced by the address carrying the company's id.
 */
import { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import {
  MARKETPLACE_STYLE,
  marketplaceReloadAddress,
  marketplaceRequestTarget,
} from './marketplace-address';
import { MarketplaceFrame, marketplaceStyles } from './marketplace-frame';
import type { MarketplaceWebViewProps } from './marketplace-web-view-props';

/**
 * JSON.stringify turns the style sheet into a quoted script literal, and the closing true gives
 * the injected script a plain result.
 */
const INJECT_STYLE = `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(
  MARKETPLACE_STYLE,
)};(document.head||document.documentElement).appendChild(s);})();true;`;

/**
 * The marketplace form inside the app. Every loaded page gets the style sheet that hides its
 * header; a page on another host is loaded again with the company's id as its first parameter.
 */
export function MarketplaceWebView({ address, companyId, openOutside }: MarketplaceWebViewProps) {
  const [loading, setLoading] = useState(true);
  const view = useRef<WebView>(null);
  return (
    <MarketplaceFrame loading={loading}>
      <WebView
        ref={view}
        source={{ uri: address }}
        style={marketplaceStyles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={(event) => {
          // Each load brings a new document without the earlier style element, so the style is
          // injected again.
          view.current?.injectJavaScript(INJECT_STYLE);
          setLoading(false);
          // With company 4, a foreign page ending in /apply?x=1 is loaded again as
          // /apply?CompanyId=4&x=1; that load finds the key and yields undefined, which ends the
          // cycle.
          const next = marketplaceReloadAddress(event.nativeEvent.url, address, companyId);
          if (next !== undefined) {
            // replace() keeps the address without the id out of the history, so going back does
            // not land on it and trigger the reload again.
            view.current?.injectJavaScript(
              `window.location.replace(${JSON.stringify(next)});true;`,
            );
          }
        }}
        onShouldStartLoadWithRequest={(request) => {
          const target = marketplaceRequestTarget(request.url);
          if (target === 'inside') return true;
          // Only an explicit false blocks the link, so a platform that leaves isTopFrame undefined
          // can still open phone and mail links.
          if (target === 'outside' && request.isTopFrame !== false) openOutside(request.url);
          return false;
        }}
      />
    </MarketplaceFrame>
  );
}
