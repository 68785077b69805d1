import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button6 } from '@/presentation/widget/buttons/base-button';

export interface AppointmentOptionsActionSheetProps {
  onAddHours: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/** The options of the appointment view: add hours, duplicate, delete. Each closes the sheet first. */
export function AppointmentOptionsActionSheet(props: AppointmentOptionsActionSheetProps) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const row = (label: string, icon: 'timer' | 'copy' | 'delete', run: () => void, id: string) => (
    <Button6
      label={label}
      icon={icon}
      semanticsLabel={`appointmentOptions/${id}`}
      onPressed={() => {
        sheets.destroy();
        run();
      }}
    />
  );
  return (
    <View style={styles.sheet}>
      {row(texts.appointmentTimeEntryOption, 'timer', props.onAddHours, 'addHours')}
      {row(texts.appointmentOptionText1, 'copy', props.onDuplicate, 'duplicate')}
      {row(texts.appointmentDelete, 'delete', props.onDelete, 'delete')}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacing.l, gap: Spacing.l },
});
