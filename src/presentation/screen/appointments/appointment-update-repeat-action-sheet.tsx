import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { OptionRow } from './form/option-row';

export interface AppointmentUpdateRepeatActionSheetProps {
  title: string;
  /** Without it only "this appointment and all following" is offered. */
  onThis?: () => void;
  onThisAndFuture: () => void;
}

/** Asks whether a change of a recurring appointment is for this occurrence or all following. */
export function AppointmentUpdateRepeatActionSheet({
  title,
  onThis,
  onThisAndFuture,
}: AppointmentUpdateRepeatActionSheetProps) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  return (
    <View style={styles.sheet}>
      <Heading4 text={title} textAlign="center" />
      {onThis !== undefined && (
        <OptionRow
          centred
          testID="recurringScope/this"
          label={texts.deleteRecurringAppointmentSingle}
          onTap={() => {
            onThis();
            sheets.destroy();
          }}
        />
      )}
      <OptionRow
        centred
        testID="recurringScope/thisAndFollowing"
        label={texts.deleteRecurringAppointmentFuture}
        onTap={() => {
          onThisAndFuture();
          sheets.destroy();
        }}
      />
      <OptionRow
        centred
        testID="recurringScope/cancel"
        label={texts.cancel}
        onTap={() => sheets.destroy()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: Spacing.l },
});
