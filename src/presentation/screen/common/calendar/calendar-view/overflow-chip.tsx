/*
 * Shows the count of occurrences that found no place in a calendar view and opens them as a
 * scrollable list in an action sheet. The chip and the list take the same props, so a tap in the
 * sheet ends in the same onOpen as a tap on a card.
 */
import { format } from 'date-fns/format';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Radii, Spacing } from '@/presentation/theme/spacing';
import { Text2, Text4 } from '@/presentation/widget/texts/base-text';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

export interface OverflowChipProps {
  items: readonly CompanyAppointment[];
  onOpen: (occurrence: CompanyAppointment) => void;
}

/** "+N" for occurrences that do not fit; a tap lists them in a sheet, each opening on a tap. */
export function OverflowChip({ items, onOpen }: OverflowChipProps) {
  const sheets = useActionSheetBloc();
  // The list element is built on the tap, so it holds the items as they were at that moment.
  const show = () =>
    sheets.show(<OverflowList items={items} onOpen={onOpen} />, { name: 'calendarOverflow' });
  return (
    <Pressable
      testID="calendar/overflow"
      accessibilityRole="button"
      onPress={show}
      style={styles.chip}
    >
      <CalendarText variant="label" text={`+${items.length}`} lines={1} />
    </Pressable>
  );
}

function OverflowList({ items, onOpen }: OverflowChipProps) {
  const sheets = useActionSheetBloc();
  // The key joins id and start, so two occurrences with the same id stay distinct. The printed end
  // is never before the start: an appointment from 10:00 whose end is stored as 09:00 reads 10:00
  // - 10:00, matching how the layout treats it.
  return (
    <ScrollView style={styles.list}>
      {items.map((item) => (
        <Pressable
          key={`${item.id}:${item.fromEpoch}`}
          testID={`calendar/overflowItem/${item.id}`}
          accessibilityRole="button"
          onPress={sheets.closeThen(() => onOpen(item))}
          style={styles.row}
        >
          <Text2 text={item.name} overflow="ellipsis" />
          <Text4
            text={`${format(item.fromEpoch, 'dd.MM. HH:mm')} - ${format(Math.max(item.fromEpoch, item.toEpoch), 'dd.MM. HH:mm')}`}
          />
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radii.s,
    backgroundColor: FixoraColors.dotInactive,
  },
  list: { maxHeight: 480 },
  row: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.s, gap: Spacing.xxs },
  end: { height: Spacing.xl },
});
