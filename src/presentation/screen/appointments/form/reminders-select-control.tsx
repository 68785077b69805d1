/*
 * Shows the reminders held by a form field and opens a sheet to change them, in two layouts: the
 * full appointment form and a compact settings row. Both layouts share the same reminder lines and
 * the same sheet. The controller owns the list, and a save in the sheet replaces it as a whole,
 * which redraws the field. The sheet itself is a thin wrapper that fixes the look and label of a
 * shared choices sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ReminderChoicesSheet } from '@/presentation/form/controls/reminder-choices-sheet';
import type { Reminder } from '@/presentation/form/reminder';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text6 } from '@/presentation/widget/texts/base-text';

import type { RemindersSelectController } from './field-controllers';

export interface RemindersSelectControlProps {
  controller: RemindersSelectController;
  /** The settings layout: label left, chosen reminders right, no add link. */
  compact?: boolean;
  enabled?: boolean;
}

/** The reminders field: one line per chosen reminder; a tap opens the six choices. */
export function RemindersSelectControl({
  controller,
  compact = false,
  enabled = true,
}: RemindersSelectControlProps) {
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const list = controller.value;
  // Being disabled wins over the layout: grey in both. Otherwise the compact row uses the primary
  // colour, as a value that can be tapped, and the full form uses dark text.
  const colour = enabled
    ? compact
      ? FixoraColors.primary
      : FixoraColors.textDark
    : FixoraColors.grey;
  // The sheet gets the list of the latest render, which is current because each change of the
  // controller redraws the field. The touch option marks the field as changed by the user.
  const open = () =>
    sheets.show(
      <RemindersSelectActionSheet
        selected={list}
        onSave={(chosen) => controller.setValue(chosen, { touch: true })}
      />,
      { name: 'remindersselect' },
    );
  // The index is part of the key so that two reminders with the same period still get different
  // keys. The icon column exists in the full form only: a bell on the first line, an empty box on
  // the others.
  const lines = list.map((reminder, index) => (
    <View key={`${reminder.ms}-${index}`} style={styles.line}>
      {!compact &&
        (index === 0 ? (
          <Icon name="notifications" color={FixoraColors.grey} />
        ) : (
          <View style={styles.icon} />
        ))}
      <View style={styles.gap} />
      <Text6 text={reminder.label} color={colour} />
    </View>
  ));
  // The compact row has no inner link, so the outer area itself must be the focusable button
  // there. With no reminders, the compact row shows a plus icon in place of the lines, and in the
  // full form the bell moves to the row of the add link.
  return (
    // In the full form the add link is the control that keyboards and screen readers reach; the
    // whole area still opens the choices for a pointer.
    <TapFeedback
      semanticsLabel="appointmentForm/reminders"
      onPress={enabled ? open : undefined}
      accessibilityRole={compact ? 'button' : 'none'}
      focusable={compact}
    >
      {compact ? (
        <View style={styles.compact}>
          <Text1
            text={texts.notificationsSettingReminderLabel}
            color={enabled ? undefined : FixoraColors.grey}
          />
          <View>
            {list.length === 0 ? (
              <Icon
                name="addCircle"
                size={20}
                color={enabled ? FixoraColors.primary : FixoraColors.grey}
              />
            ) : (
              lines
            )}
          </View>
        </View>
      ) : (
        <View>
          {lines}
          <View style={styles.line}>
            {list.length === 0 ? (
              <Icon name="notifications" color={FixoraColors.grey} />
            ) : (
              <View style={styles.icon} />
            )}
            <View style={styles.gap} />
            <TapFeedback semanticsLabel="reminders/add" onPress={open}>
              <Text1 text={texts.remindersAddLink} color={FixoraColors.grey} />
            </TapFeedback>
          </View>
        </View>
      )}
    </TapFeedback>
  );
}

/** The six choices of the appointment form; Save hands back the ticked ones in the choices' order. */
export function RemindersSelectActionSheet({
  selected,
  onSave,
}: {
  selected: readonly Reminder[];
  /**
   * Receives the complete new selection, not a difference to the old one; an empty array therefore
   * clears the reminders.
   */
  onSave: (reminders: Reminder[]) => void;
}) {
  return (
    <ReminderChoicesSheet
      selected={selected}
      onSave={onSave}
      saveSemanticsLabel="reminders/save"
      look="padded"
    />
  );
}

/**
 * The empty box and the gap keep the labels of all lines in one column under the first one.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  icon: { width: 24 },
  gap: { width: Spacing.s },
  compact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
