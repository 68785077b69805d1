import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { CheckboxControl1 } from '@/presentation/form/controls/checkbox-control1';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2, Text6 } from '@/presentation/widget/texts/base-text';
import { Icon } from '@/presentation/widget/icons/icon';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import type { RemindersSelectController } from './notification-settings-controls';
import { REMINDER_CHOICES, reminderFromMs } from './reminder';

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
  useControllerRebuild(controller);
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const chosen = controller.value;
  const colour = enabled ? FixoraColors.primary : FixoraColors.grey;
  return (
    <TapFeedback
      semanticsLabel="notificationSettings/reminders"
      reportDisabled={!enabled}
      onPress={() => {
        if (!enabled) return;
        sheets.show(
          <RemindersSelectActionSheet
            selected={chosen}
            onSave={(ms) => controller.setValue(ms, { touch: true })}
          />,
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
          {chosen.length === 0 ? (
            <Icon name="addCircle" size={20} color={colour} />
          ) : (
            chosen.map((ms, index) => (
              <Text6
                key={`${ms}-${index}`}
                text={reminderFromMs(texts, ms).label}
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

interface RemindersSelectActionSheetProps {
  selected: readonly number[];
  onSave: (ms: readonly number[]) => void;
}

/** The six offsets as checkboxes; saving hands back the checked ones in the order of the choice. */
function RemindersSelectActionSheet({ selected, onSave }: RemindersSelectActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const [boxes] = useState(() =>
    REMINDER_CHOICES.map((choice) => new CheckboxController(selected.includes(choice.ms))),
  );
  useEffect(() => () => boxes.forEach((box) => box.dispose()), [boxes]);
  return (
    <View>
      <Heading4 text={texts.remindersSelectLabel} textAlign="center" />
      <View style={styles.boxes}>
        {REMINDER_CHOICES.map((choice, index) => (
          <CheckboxControl1
            key={choice.ms}
            controller={boxes[index]!}
            label={String(texts[choice.label])}
            name={`reminders/${choice.ms}`}
          />
        ))}
      </View>
      <Button1
        label={texts.save}
        semanticsLabel="reminders/saveButton"
        onPressed={() => {
          sheets.destroy();
          onSave(REMINDER_CHOICES.filter((_, index) => boxes[index]!.value).map((c) => c.ms));
        }}
      />
    </View>
  );
}
RemindersSelectActionSheet.displayName = 'RemindersSelectActionSheet';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.s },
  label: { flex: 1, paddingRight: Spacing.l },
  lines: { alignItems: 'flex-end', gap: Spacing.xs },
  boxes: { paddingVertical: Spacing.l },
});
