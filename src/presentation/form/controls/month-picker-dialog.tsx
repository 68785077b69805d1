/*
 * Shows the twelve months of a year in a dialog and hands the outcome to the caller through one
 * callback. The year on view is local state moved by the arrows, while the chosen month stays in
 * value, so browsing changes nothing outside. A tapped month and a dismissal both end in onClose,
 * and the caller then has to take the dialog away, since it keeps no open state itself.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { MonthYear } from '@/presentation/form/month-year';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { FormDialog } from './form-dialog';

export interface MonthPickerDialogProps {
  /**
   * Gives the year shown first and the month to highlight; its months count from 1.
   */
  value: MonthYear;
  localeName: string;
  /** A chosen month (a new value every time), or nothing when the dialog was closed. */
  onClose: (picked: MonthYear | undefined) => void;
}

/** A year view of twelve months in a 300 × 300 dialog; tapping a month picks it. */
export function MonthPickerDialog({ value, localeName, onClose }: MonthPickerDialogProps) {
  const locale = dateLocale(localeName);
  // Read from value on mount only; afterwards the arrows alone move it, one year at a time and
  // without limits.
  const [year, setYear] = useState(value.year);
  const { texts } = useKitServices();
  return (
    <FormDialog onDismiss={() => onClose(undefined)} testID="monthPicker" style={styles.dialog}>
      <View style={styles.heading}>
        <TapFeedback
          semanticsLabel="monthPicker/previous"
          accessibilityLabel={texts.a11yPreviousYear}
          onPress={() => setYear(year - 1)}
        >
          <View style={styles.arrow}>
            <Icon name="chevronLeft" color={FixoraColors.primary} />
          </View>
        </TapFeedback>
        <Text1 text={String(year)} />
        <TapFeedback
          semanticsLabel="monthPicker/next"
          accessibilityLabel={texts.a11yNextYear}
          onPress={() => setYear(year + 1)}
        >
          <View style={styles.arrow}>
            <Icon name="chevronRight" color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      </View>
      <View style={styles.months}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
          // Both parts must match: with March 2024 chosen, March loses its highlight after a step
          // to 2025.
          const selected = year === value.year && month === value.month;
          // The cells carry 1 to 12, as MonthYear is given it, while Date counts months from 0.
          // Month 3 is therefore labelled from new Date(year, 2, 1).
          return (
            <View key={month} style={styles.monthCell}>
              <TapFeedback
                radius={18}
                semanticsLabel={`monthPicker/${month}`}
                onPress={() => onClose(new MonthYear(year, month))}
                style={[styles.month, selected ? styles.selected : null]}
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

/**
 * The cell sizes make the grid of 3 by 4: three times 33.33% stays just under the full width, so
 * the third cell does not wrap, and four rows of 25% share the height left below the heading.
 */
const styles = StyleSheet.create({
  /** The 300 × 300 year view inside the dialog's padding. */
  dialog: { width: 300 + 2 * Spacing.l, height: 300 + 2 * Spacing.l },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: Spacing.s },
  months: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', height: '25%', padding: Spacing.xs, justifyContent: 'center' },
  month: { alignItems: 'center', paddingVertical: Spacing.s },
  selected: { backgroundColor: FixoraColors.primary },
});
