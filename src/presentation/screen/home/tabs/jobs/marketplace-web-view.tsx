import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { marketplaceLoadsInside } from './marketplace-address';
import type { MarketplaceWebViewProps } from './marketplace-web-view-props';

const HIDE_HEADER =
  "const s=document.createElement('style');s.textContent='header{display:none !important;}';document.head.appendChild(s);true;";

/** The marketplace form inside the app; only the form's own site loads in it. */
export function MarketplaceWebView({ address, openOutside }: MarketplaceWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: address }}
        style={styles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        injectedJavaScript={HIDE_HEADER}
        onShouldStartLoadWithRequest={(request) => {
          if (marketplaceLoadsInside(request, address)) return true;
          openOutside(request.url);
          return false;
        }}
      />
      {loading && (
        <View style={styles.over}>
          <ActivityIndicator size={35} color={FixoraColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
