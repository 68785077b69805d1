import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { CheckboxControl1 } from '@/presentation/form/controls/checkbox-control1';
import { type Reminder, reminderChoices } from '@/presentation/form/reminder';
import { useTickBoxes } from '@/presentation/form/use-tick-boxes';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

/**
 * How the reminder sheet is laid out: "padded" insets the whole sheet with the title at the
 * start; "centred" centres the title and insets only the boxes, above and below.
 */
export type ReminderChoicesLook = 'padded' | 'centred';

export interface ReminderChoicesSheetProps {
  /** The chosen reminders; the boxes of the choices with the same offsets start ticked. */
  selected: readonly Pick<Reminder, 'ms'>[];
  /** Gets the ticked choices in the order they are offered, with the current labels. */
  onSave: (reminders: Reminder[]) => void;
  /** Accessibility name and test id of the save button. */
  saveSemanticsLabel: string;
  look: ReminderChoicesLook;
}

/**
 * Six checkboxes, one per reminder choice; Save closes the sheet and hands back the ticked ones.
 * An offset that is none of the choices has no box, so saving drops it.
 */
export function ReminderChoicesSheet({
  selected,
  onSave,
  saveSemanticsLabel,
  look,
}: ReminderChoicesSheetProps) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  // A store change while the sheet is open keeps what was ticked.
  const { boxes, ticked } = useTickBoxes(
    () => reminderChoices(texts),
    (reminder) => selected.some((s) => s.ms === reminder.ms),
  );
  const centred = look === 'centred';
  return (
    <View style={centred ? undefined : styles.padded}>
      <Heading4 text={texts.remindersSelectLabel} textAlign={centred ? 'center' : undefined} />
      <View style={centred ? styles.boxes : undefined}>
        {boxes.map(({ item: reminder, checkbox }) => (
          <CheckboxControl1
            key={reminder.ms}
            controller={checkbox}
            label={reminder.label}
            name={`reminders/${reminder.ms}`}
          />
        ))}
      </View>
      <Button1
        label={texts.save}
        semanticsLabel={saveSemanticsLabel}
        onPressed={sheets.closeThen(() => onSave(ticked()))}
      />
    </View>
  );
}
ReminderChoicesSheet.displayName = 'ReminderChoicesSheet';

const styles = StyleSheet.create({
  padded: { padding: Spacing.l },
  boxes: { paddingVertical: Spacing.l },
});
