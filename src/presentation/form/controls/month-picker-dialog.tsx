import { format } from 'date-fns/format';
import { useState } from 'react';
import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { MonthYear } from '@/presentation/form/month-year';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { FormDialog } from './form-dialog';

export interface MonthPickerDialogProps {
  value: MonthYear;
  localeName: string;
  /** A chosen month (a new value every time), or nothing when the dialog was closed. */
  onClose: (picked: MonthYear | undefined) => void;
}

/** A year view of twelve months in a 300 × 300 dialog; tapping a month picks it. */
export function MonthPickerDialog({ value, localeName, onClose }: MonthPickerDialogProps) {
  const locale = dateLocale(localeName);
  const [year, setYear] = useState(value.year);
  return (
    <FormDialog
      onDismiss={() => onClose(undefined)}
      testID="monthPicker"
      style={{ width: 300 + 32, height: 300 + 32 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <TapFeedback semanticsLabel="monthPicker/previous" onPress={() => setYear(year - 1)}>
          <View style={{ padding: 8 }}>
            <Icon name="chevronLeft" color={FixoraColors.primary} />
          </View>
        </TapFeedback>
        <Text1 text={String(year)} />
        <TapFeedback semanticsLabel="monthPicker/next" onPress={() => setYear(year + 1)}>
          <View style={{ padding: 8 }}>
            <Icon name="chevronRight" color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
          const selected = year === value.year && month === value.month;
          return (
            <View
              key={month}
              style={{ width: '33.33%', height: '25%', padding: 4, justifyContent: 'center' }}
            >
              <TapFeedback
                radius={18}
                semanticsLabel={`monthPicker/${month}`}
                onPress={() => onClose(new MonthYear(year, month))}
                style={{
                  alignItems: 'center',
                  paddingVertical: 8,
                  backgroundColor: selected ? FixoraColors.primary : undefined,
                }}
              >
                <Text2
                  text={format(new Date(year, month - 1, 1), 'LLL', { locale })}
                  color={selected ? FixoraColors.pureWhite : undefined}
                />
              </TapFeedback>
            </View>
          );
        })}
      </View>
    </FormDialog>
  );
}
