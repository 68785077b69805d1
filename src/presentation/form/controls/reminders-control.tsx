import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { reminderFromMs } from '@/presentation/form/reminder';
import type { RemindersController } from '@/presentation/form/reminders-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text2, Text6 } from '@/presentation/widget/texts/base-text';

import { ReminderChoicesSheet } from './reminder-choices-sheet';

/**
 * How the field is laid out: "form" gives one line per chosen reminder under the bell and an add
 * link below (the appointment form); "settings" puts the label on the left and the chosen
 * reminders on the right, an add mark while none is chosen (the notification settings).
 */
export type RemindersLook = 'form' | 'settings';

export interface RemindersControlProps {
  controller: RemindersController;
  look: RemindersLook;
  /** Accessibility name and test id of the field. */
  semanticsLabel: string;
  /** Off: the texts are grey and taps open nothing. */
  enabled?: boolean;
}

const SHEET = {
  form: { save: 'reminders/save', look: 'padded', name: 'remindersselect' },
  settings: { save: 'reminders/saveButton', look: 'centred', name: 'reminderchoicessheet' },
} as const;

/** The reminders field: the chosen reminders; a tap opens the six choices. */
export function RemindersControl({
  controller,
  look,
  semanticsLabel,
  enabled = true,
}: RemindersControlProps) {
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const reminders = controller.value.map((ms) => reminderFromMs(texts, ms));
  const sheet = SHEET[look];
  const open = () => {
    if (!enabled) return;
    sheets.show(
      <ReminderChoicesSheet
        selected={reminders}
        onSave={(chosen) =>
          controller.setValue(
            chosen.map((reminder) => reminder.ms),
            { touch: true },
          )
        }
        saveSemanticsLabel={sheet.save}
        look={sheet.look}
      />,
      { name: sheet.name },
    );
  };
  if (look === 'settings') {
    const colour = enabled ? FixoraColors.primary : FixoraColors.grey;
    return (
      <TapFeedback semanticsLabel={semanticsLabel} reportDisabled={!enabled} onPress={open}>
        <View style={styles.settingsRow}>
          <View style={styles.settingsLabel}>
            <Text2
              text={texts.notificationsSettingReminderLabel}
              color={enabled ? FixoraColors.black : FixoraColors.grey}
            />
          </View>
          <View style={styles.settingsLines}>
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
  const bell = (first: boolean) =>
    first ? <Icon name="notifications" color={FixoraColors.grey} /> : <View style={styles.icon} />;
  // The add link is the control that keyboards and screen readers reach; the whole area still
  // opens the choices for a pointer (no control inside a control).
  return (
    <TapFeedback
      semanticsLabel={semanticsLabel}
      onPress={enabled ? open : undefined}
      accessibilityRole="none"
      focusable={false}
    >
      <View>
        {reminders.map((reminder, index) => (
          <View key={`${reminder.ms}-${index}`} style={styles.line}>
            {bell(index === 0)}
            <View style={styles.gap} />
            <Text6
              text={reminder.label}
              color={enabled ? FixoraColors.textDark : FixoraColors.grey}
            />
          </View>
        ))}
        <View style={styles.line}>
          {bell(reminders.length === 0)}
          <View style={styles.gap} />
          <TapFeedback semanticsLabel="reminders/add" onPress={open}>
            <Text1 text={texts.remindersAddLink} color={FixoraColors.grey} />
          </TapFeedback>
        </View>
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: Spacing.xxl },
  icon: { width: Sizes.icon },
  gap: { width: Spacing.s },
  settingsRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.s },
  settingsLabel: { flex: 1, paddingRight: Spacing.l },
  settingsLines: { alignItems: 'flex-end', gap: Spacing.xs },
});
