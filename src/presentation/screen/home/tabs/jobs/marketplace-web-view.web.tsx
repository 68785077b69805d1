import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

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
        <View style={styles.over} testID="marketplace/loading">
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
