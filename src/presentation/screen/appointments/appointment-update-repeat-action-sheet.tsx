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
  // Each row closes the sheet after its choice ran; "cancel" only closes it.
  const rows = [
    ...(onThis === undefined
      ? []
      : [{ scope: 'this', label: texts.deleteRecurringAppointmentSingle, choose: onThis }]),
    {
      scope: 'thisAndFollowing',
      label: texts.deleteRecurringAppointmentFuture,
      choose: onThisAndFuture,
    },
    { scope: 'cancel', label: texts.cancel, choose: () => undefined },
  ];
  return (
    <View style={styles.sheet}>
      <Heading4 text={title} textAlign="center" />
      {rows.map(({ scope, label, choose }) => (
        <OptionRow
          key={scope}
          centred
          testID={`recurringScope/${scope}`}
          label={label}
          onTap={() => {
            choose();
            sheets.destroy();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: Spacing.l },
});
