/*
 * Lets the user choose which employees take part, as a list of profiles in the form and as a sheet
 * of checkboxes. The field's controller holds craftsman ids only; names, colours and the active
 * flag are looked up in the store at render time. A cross removes one id directly, while the sheet
 * works on its own checkboxes and replaces the whole list when its button is pressed. Leaving the
 * sheet without that button changes nothing in the field.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/app/localisation-scope';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { Checkbox2Control } from '@/presentation/form/controls/checkbox2-control';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

import type { ParticipantsController } from './field-controllers';

/** An employee's 0xAARRGGBB colour as "#RRGGBB". */
export function colourText(argb: number): string {
  return rgbHex(argb);
}

/** The chosen members that the store knows, active ones first; unknown ids are left out. */
export function chosenEmployees(
  ids: readonly string[],
  employees: readonly Employee[],
): Employee[] {
  // Walks the ids rather than the employees, so the order of choosing is kept. For ids 3, 9, 1
  // where 9 is unknown, this gives the employees 3 and 1.
  const found = ids
    .map((id) => employees.find((e) => e.craftsmanId === id))
    .filter((e): e is Employee => e !== undefined);
  // Both filters keep the order within their group: if 3 is inactive and 1 is active, the result
  // is 1, 3. An id listed twice would come out twice, and the rows use the id as their key, so ids
  // should be unique.
  return [...found.filter((e) => e.isActive), ...found.filter((e) => !e.isActive)];
}

/** The participants field: the chosen members with a cross each, and the add row. */
export function ParticipantsControl({
  controller,
  popover,
}: {
  controller: ParticipantsController;
  /**
   * Drawn at the end of the add row, after its text.
   */
  popover?: ReactNode;
}) {
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const employees = useCraftsmanState((s) => s.getState().employees);
  // Used for display only. Edits start from the controller's own ids, so removing one member
  // leaves ids that the store does not know in place.
  const chosen = chosenEmployees(controller.value, employees);
  const open = () =>
    sheets.show(
      <CraftsmenActionSheet
        selected={controller.value}
        onSave={(ids) => controller.setValue(ids)}
      />,
    );
  // The whole field opens the sheet, and each cross has its own tap area inside it. The people
  // icon appears once, on the first member or, with no members, on the add row; the other rows get
  // an empty box of fixed width in its place so that they line up.
  return (
    <TapFeedback semanticsLabel="appointmentForm/participants" onPress={open}>
      <View>
        {chosen.map((employee, index) => (
          <View key={employee.craftsmanId} style={styles.row}>
            {index === 0 ? (
              <Icon name="people" color={FixoraColors.grey} />
            ) : (
              <View style={styles.icon} />
            )}
            <View style={styles.profile}>
              <Profile3
                color={colourText(employee.colour)}
                name={employee.fullName}
                size={24}
                isActive={employee.isActive}
              />
            </View>
            <TapFeedback
              semanticsLabel={`participants/remove/${employee.craftsmanId}`}
              onPress={() =>
                controller.setValue(controller.value.filter((id) => id !== employee.craftsmanId))
              }
            >
              <Icon name="close" size={20} color={FixoraColors.primary} />
            </TapFeedback>
          </View>
        ))}
        <View style={styles.row}>
          {chosen.length > 0 ? (
            <View style={styles.icon} />
          ) : (
            <Icon name="people" color={FixoraColors.grey} />
          )}
          <View style={styles.profile}>
            <Text1 text={texts.appointmentParticipantLink} color={FixoraColors.grey} />
          </View>
          {popover}
        </View>
      </View>
    </TapFeedback>
  );
}

/** The active employees to tick, with select all and deselect all. */
export function CraftsmenActionSheet({
  selected,
  onSave,
}: {
  /**
   * Read only when the checkboxes are created; a later change of this prop does not alter the
   * ticks.
   */
  selected: readonly string[];
  onSave: (ids: string[]) => void;
}) {
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const employees = useCraftsmanState((s) => s.getState().employees);
  // The initialiser runs once per opened sheet, so the ticks survive rerenders. It also freezes
  // the rows: an employee who is added or deactivated in the store meanwhile shows up after the
  // sheet is opened again.
  const [entries] = useState(() =>
    employees
      .filter((e) => e.isActive)
      .map((e) => ({
        employee: e,
        checkbox: new CheckboxController(selected.includes(e.craftsmanId)),
      })),
  );
  // The sheet creates these controllers and so has to dispose them when it unmounts.
  useEffect(() => () => entries.forEach((e) => e.checkbox.dispose()), [entries]);
  // Changes the checkboxes alone; the field hears of it when the button below is pressed.
  const setAll = (value: boolean) => entries.forEach((e) => e.checkbox.setValue(value));
  return (
    <View style={styles.sheet}>
      <Heading4 text={texts.appointmentParticipantLink} />
      <View style={styles.links}>
        <Hyperlink1
          text={texts.selectAll}
          onTap={() => setAll(true)}
          semanticsLabel="participants/selectAll"
        />
        <Hyperlink1
          text={texts.deselectAll}
          onTap={() => setAll(false)}
          semanticsLabel="participants/deselectAll"
        />
      </View>
      <ScrollView style={styles.list}>
        {entries.map(({ employee, checkbox }) => (
          <Checkbox2Control
            key={employee.craftsmanId}
            controller={checkbox}
            name={employee.fullName}
            color={colourText(employee.colour)}
            active={employee.isActive}
            semanticsLabel={`participants/${employee.craftsmanId}`}
          />
        ))}
      </ScrollView>
      <Button1
        label={texts.eventSelectJobButton}
        semanticsLabel="participants/save"
        onPressed={() => {
          sheets.destroy();
          // The ids come in the store's order, not in the order of ticking: with employees 1, 2,
          // 3, ticking 3 and then 1 saves 1, 3.
          onSave(entries.filter((e) => e.checkbox.value).map((e) => e.employee.craftsmanId));
        }}
      />
    </View>
  );
}

/**
 * The list scrolls beyond a height of 400, while the heading, the links and the button sit outside
 * it and stay in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  icon: { width: 24 },
  profile: { flex: 1, marginLeft: Spacing.s },
  sheet: { padding: Spacing.l },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.s },
  list: { maxHeight: 400 },
});
