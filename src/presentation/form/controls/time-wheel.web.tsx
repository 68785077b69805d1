import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Spacing } from '@/presentation/theme/spacing';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { MINUTE_STEP, type TimeWheelProps } from './time-wheel-props';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);
const selectStyle = { ...fontStyle('avenir', 20, '600', FixoraColors.black), padding: 8 };

/**
 * The time wheel in the browser: an hour list (00 to 23) and a minute list in steps of 5, so the
 * clock is 24-hour whatever the browser's locale. A minute between the steps (a clock-out at
 * 06:39) is listed too, so the wheel shows and keeps the value it was given.
 */
export function TimeWheel({ value, onPick, testID }: TimeWheelProps) {
  const hour = value.getHours();
  const minute = value.getMinutes();
  const { texts } = useKitServices();
  const minutes = MINUTES.includes(minute) ? MINUTES : [...MINUTES, minute].sort((a, b) => a - b);
  const list = (part: 'hour' | 'minute', options: number[], selected: number) =>
    createElement(
      'select',
      {
        'data-testid': testID === undefined ? undefined : `${testID}/${part}`,
        'aria-label': part === 'hour' ? texts.a11yHour : texts.a11yMinute,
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
      {list('minute', minutes, minute)}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 180, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  colon: { paddingHorizontal: Spacing.s },
});
