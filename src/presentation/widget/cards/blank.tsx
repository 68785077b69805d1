import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** An empty white box filling all the room it gets; shown while something has not arrived. */
export function Blank() {
  return <View testID="blank" style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, alignSelf: 'stretch', backgroundColor: FixoraColors.pureWhite },
});
