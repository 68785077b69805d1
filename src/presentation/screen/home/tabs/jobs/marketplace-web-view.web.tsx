import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import type { MarketplaceWebViewProps } from './marketplace-web-view-props';

/**
 * The marketplace form in an isolated frame: it may run its scripts and submit, but it cannot
 * reach the app's page, and links that leave the form open in a new tab.
 */
export function MarketplaceWebView({ address }: MarketplaceWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: address,
        title: 'marketplace',
        'data-testid': 'marketplace/frame',
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%' },
      })}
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
