import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Spacing } from '@/presentation/theme/spacing';
import { Text1 } from '@/presentation/widget/texts/base-text';

import type { TimeWheelProps } from './time-wheel-props';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
const selectStyle = { ...fontStyle('avenir', 20, '600', FixoraColors.black), padding: 8 };

/**
 * The time wheel in the browser: an hour list (00 to 23) and a minute list in steps of 5, so the
 * clock is 24-hour whatever the browser's locale.
 */
export function TimeWheel({ value, onPick, testID }: TimeWheelProps) {
  const hour = value.getHours();
  // A minute between the steps shows as the step below it until the user picks another.
  const minute = value.getMinutes() - (value.getMinutes() % 5);
  const list = (part: 'hour' | 'minute', options: number[], selected: number) =>
    createElement(
      'select',
      {
        'data-testid': testID === undefined ? undefined : `${testID}/${part}`,
        'aria-label': testID === undefined ? undefined : `${testID}/${part}`,
        value: String(selected),
        onChange: (e: { target: { value: string } }) => {
          const picked = Number(e.target.value);
          if (!Number.isInteger(picked)) return;
          if (part === 'hour') onPick(picked, value.getMinutes());
          else onPick(hour, picked);
        },
        style: selectStyle,
      },
      options.map((n) => createElement('option', { key: n, value: String(n) }, pad(n))),
    );
  return (
    <View testID={testID} style={styles.wheel}>
      {list('hour', HOURS, hour)}
      <View style={styles.colon}>
        <Text1 text=":" />
      </View>
      {list('minute', MINUTES, minute)}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 180, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  colon: { paddingHorizontal: Spacing.s },
});
