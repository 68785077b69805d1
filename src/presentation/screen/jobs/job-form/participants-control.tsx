/*
 * Shows the participants chosen in a form field and lets the user change them. The controller
 * holds the ids; they are matched with the store's employees to get the rows to draw. Tapping the
 * block opens a sheet that starts from the current ids and writes its result back, while a cross
 * removes a single id. Both ways end in controller.setValue, so the component keeps no selection
 * of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import { employeeColour } from '../job-card/job-card-model';
import { CraftsmenActionSheet } from './craftsmen-action-sheet';
import { chosenEmployees, type ParticipantsController, withoutParticipant } from './participants';

/**
 * The controller is owned by the caller: this control reads and sets its value but never disposes
 * of it.
 */
export interface ParticipantsControlProps {
  controller: ParticipantsController;
  /** Shown at the end of the add row. */
  popover?: ReactNode;
}

/** The chosen members with a cross each, and the add row that opens the member list. */
export function ParticipantsControl({ controller, popover }: ParticipantsControlProps) {
  // The value is read below as a plain property, which React does not track, so the component
  // depends on this hook to draw again after setValue.
  useControllerRebuild(controller);
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const employees = useCraftsmanSelector((store) => store.getState().employees);
  const chosen = chosenEmployees(employees, controller.value);
  // Reads controller.value when pressed, so the sheet starts from the latest choice, including
  // removals made by a cross. Saving replaces the whole list of ids rather than adding to it;
  // without a save this code changes nothing.
  const open = () =>
    sheets.show(
      <CraftsmenActionSheet
        selected={controller.value}
        onSave={(ids) => controller.setValue(ids)}
      />,
    );
  // The people icon appears exactly once: with three members it stands on the row at index 0, with
  // none it moves to the add row. The other rows keep an empty icon view so that names stay
  // aligned. Each cross has its own TapFeedback inside the outer one, since it must remove a
  // member rather than open the sheet.
  return (
    <TapFeedback onPress={open} semanticsLabel="participantsControl">
      <View style={styles.column}>
        {chosen.map((employee, index) => (
          <View key={employee.craftsmanId} style={styles.row}>
            <View style={styles.icon}>
              {index === 0 && <Icon name="people" color={FixoraColors.grey} />}
            </View>
            <View style={styles.grow}>
              <Profile3
                color={employeeColour(employee.colour)}
                name={employee.fullName}
                size={Sizes.icon}
                isActive={employee.isActive}
              />
            </View>
            <TapFeedback
              semanticsLabel={`participantsControl/remove/${employee.craftsmanId}`}
              onPress={() =>
                controller.setValue(withoutParticipant(controller.value, employee.craftsmanId))
              }
            >
              <Icon name="close" size={20} color={FixoraColors.primary} />
            </TapFeedback>
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.icon}>
            {chosen.length === 0 && <Icon name="people" color={FixoraColors.grey} />}
          </View>
          <View style={styles.grow}>
            <Text2 text={texts.appointmentParticipantLink} color={FixoraColors.grey} />
          </View>
          {popover}
        </View>
      </View>
    </TapFeedback>
  );
}

/**
 * The icon column has a fixed width, so it takes up its space even when no icon is drawn in it.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.s, paddingVertical: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: Sizes.icon, marginRight: Spacing.s },
  grow: { flex: 1 },
});
