/*
 * Renders one row of the notification settings whose value is a list of millisecond offsets held
 * by the controller. Each render turns the offsets into labelled reminders, a tap hands these to a
 * sheet, and saving writes only their offsets back through the controller. The row keeps no state
 * of its own, so what it shows follows from the controller and the texts.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ReminderChoicesSheet } from '@/presentation/form/controls/reminder-choices-sheet';
import { reminderFromMs } from '@/presentation/form/reminder';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2, Text6 } from '@/presentation/widget/texts/base-text';

import type { RemindersSelectController } from './notification-settings-controls';

export interface RemindersSelectControlProps {
  controller: RemindersSelectController;
  /** Off: the texts are grey and taps open nothing. */
  enabled: boolean;
}

/**
 * The preset reminders of the settings: the label on the left, the chosen reminders on the right
 * (an add mark while none is chosen); a tap opens the choice of the six offsets.
 */
export function RemindersSelectControl({ controller, enabled }: RemindersSelectControlProps) {
  // The value is read straight from the controller below, so this hook, whose result is unused, is
  // what ties the rendering to the controller's changes.
  useControllerRebuild(controller);
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // Labels are derived on each render and never stored, so they follow the texts in use. Order and
  // duplicates of the stored offsets are kept, which is why the keys below also contain the index.
  const reminders = controller.value.map((ms) => reminderFromMs(texts, ms));
  const colour = enabled ? FixoraColors.primary : FixoraColors.grey;
  return (
    <TapFeedback
      semanticsLabel="notificationSettings/reminders"
      reportDisabled={!enabled}
      onPress={() => {
        // The press handler is attached even while the control is off, so this check is what stops
        // the sheet from opening.
        if (!enabled) return;
        // The sheet starts from the reminders of the current render, and the controller changes
        // only when onSave runs. Saving replaces the whole list: choices of 15 minutes and 1 hour
        // are written as [900000, 3600000].
        sheets.show(
          <ReminderChoicesSheet
            selected={reminders}
            onSave={(saved) =>
              controller.setValue(
                saved.map((reminder) => reminder.ms),
                { touch: true },
              )
            }
            saveSemanticsLabel="reminders/saveButton"
            look="centred"
          />,
          { name: 'reminderchoicessheet' },
        );
      }}
    >
      <View style={styles.row}>
        <View style={styles.label}>
          <Text2
            text={texts.notificationsSettingReminderLabel}
            color={enabled ? FixoraColors.black : FixoraColors.grey}
          />
        </View>
        <View style={styles.lines}>
          {reminders.length === 0 ? (
            <Icon name="addCircle" size={20} color={colour} />
          ) : (
            reminders.map((reminder, index) => (
              <Text6
                key={`${reminder.ms}-${index}`}
                text={reminder.label}
                color={colour}
                textAlign="right"
              />
            ))
          )}
        </View>
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.s },
  label: { flex: 1, paddingRight: Spacing.l },
  lines: { alignItems: 'flex-end', gap: Spacing.xs },
});
