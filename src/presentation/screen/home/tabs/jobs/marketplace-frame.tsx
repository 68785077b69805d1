/*
 * Lays the page given as children over the whole tab, with a centred spinner on top for as long as
 * the caller's loading flag is true.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** The marketplace's page filling the tab, under a spinner while it loads. */
export function MarketplaceFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The children stay mounted while loading, because removing them would end the load the spinner
  // waits for.
  return (
    <View style={marketplaceStyles.fill}>
      {children}
      {loading && (
        <View style={marketplaceStyles.over} testID="marketplace/loading">
          <ActivityIndicator size={35} color={FixoraColors.primary} />
        </View>
      )}
    </View>
  );
}

export const marketplaceStyles = StyleSheet.create({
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
