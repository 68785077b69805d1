import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useContentSize } from '@/presentation/theme/content-size';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

export interface Label1Props {
  icon: IconName;
  children?: ReactNode;
}

/** An icon label: a grey icon, a gap of 8 and the content in a box 0.7 of the screen wide. */
export function Label1({ icon, children }: Label1Props) {
  const { width } = useContentSize();
  const share = { width: width * 0.7 };
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={FixoraColors.grey} />
      <Spacer1 />
      <View style={[styles.content, share]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { justifyContent: 'center', alignItems: 'flex-start' },
});
