/*
 * Describes the menu of an appointment as three fixed entries and leaves showing them to
 * OptionsActionSheet. It keeps no state: the labels come from the localised texts and the actions
 * are callbacks of the caller, so what adding hours, duplicating or deleting does, including any
 * question asked before a deletion, is decided there.
 */
import { OptionsActionSheet } from '@/presentation/actionsheet/options-action-sheet';
import { useTexts } from '@/presentation/provider/localisation-scope';

export interface AppointmentOptionsActionSheetProps {
  onAddHours: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/** The options of the appointment view: add hours, duplicate, delete. Each closes the sheet first. */
export function AppointmentOptionsActionSheet(props: AppointmentOptionsActionSheetProps) {
  const texts = useTexts();
  return (
    <OptionsActionSheet
      options={[
        {
          icon: 'timer',
          label: texts.appointmentTimeEntryOption,
          semanticsLabel: 'appointmentOptions/addHours',
          onChosen: props.onAddHours,
        },
        {
          icon: 'copy',
          label: texts.appointmentOptionText1,
          semanticsLabel: 'appointmentOptions/duplicate',
          onChosen: props.onDuplicate,
        },
        {
          icon: 'delete',
          label: texts.appointmentDelete,
          semanticsLabel: 'appointmentOptions/delete',
          onChosen: props.onDelete,
        },
      ]}
    />
  );
}
