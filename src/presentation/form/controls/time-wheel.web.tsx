import { createElement } from 'react';
import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';

import { parseTimeInput } from './day-input-text';
import type { TimeWheelProps } from './time-wheel-props';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's time input in 5-minute steps; a text it cannot read changes nothing. */
export function TimeWheel({ value, onPick, testID }: TimeWheelProps) {
  return (
    <View style={{ height: 180, justifyContent: 'center', alignItems: 'center' }}>
      {createElement('input', {
        type: 'time',
        step: 300,
        'data-testid': testID,
        value: `${pad(value.getHours())}:${pad(value.getMinutes())}`,
        onChange: (e: { target: { value: string } }) => {
          const time = parseTimeInput(e.target.value);
          if (time) onPick(time.hour, time.minute);
        },
        style: { ...fontStyle('avenir', 20, '600', FixoraColors.black), padding: 8 },
      })}
    </View>
  );
}
