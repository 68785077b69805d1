import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** The root view of the app. */
export function App() {
  return <View style={styles.root} testID="app/root" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FixoraColors.white },
});
