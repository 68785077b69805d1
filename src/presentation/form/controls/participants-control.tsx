import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  chosenEmployees,
  type ParticipantsController,
  withoutParticipant,
} from '@/presentation/form/participants-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { CraftsmenActionSheet, type ParticipantsLook } from './craftsmen-action-sheet';

export type { ParticipantsLook } from './craftsmen-action-sheet';

/** The accessibility names (test ids) of the field, its crosses and its sheet's button. */
export interface ParticipantsSemantics {
  /** The whole field, which opens the sheet. */
  readonly control: string;
  /** The crosses, each named "<remove>/<craftsmanId>". */
  readonly remove: string;
  /** The sheet's "Assign" button. */
  readonly save: string;
}

export interface ParticipantsControlProps {
  controller: ParticipantsController;
  /** The company's members, from which the field shows the chosen ones and the sheet offers. */
  employees: readonly Employee[];
  semantics: ParticipantsSemantics;
  look: ParticipantsLook;
  /** Shown at the end of the add row. */
  popover?: ReactNode;
}

/** The chosen members with a cross each, and the add row that opens the member list. */
export function ParticipantsControl({
  controller,
  employees,
  semantics,
  look,
  popover,
}: ParticipantsControlProps) {
  useControllerRebuild(controller);
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const chosen = chosenEmployees(employees, controller.value);
  const styles = look === 'rows' ? rowsStyles : stackedStyles;
  const AddLink = look === 'rows' ? Text1 : Text2;
  const open = () =>
    sheets.show(
      <CraftsmenActionSheet
        employees={employees}
        selected={controller.value}
        onSave={(ids) => controller.setValue(ids)}
        saveSemanticsLabel={semantics.save}
        look={look}
      />,
      { name: 'craftsmen' },
    );
  // The whole area opens the picker for a pointer; keyboards and screen readers reach that as the
  // add link below, beside each participant's own remove button (no control inside a control).
  return (
    <TapFeedback
      onPress={open}
      semanticsLabel={semantics.control}
      accessibilityRole="none"
      focusable={false}
    >
      <View style={styles.column}>
        {chosen.map((employee, index) => (
          <View key={`${employee.craftsmanId}-${index}`} style={styles.row}>
            <View style={common.icon}>
              {index === 0 && <Icon name="people" color={FixoraColors.grey} />}
            </View>
            <View style={common.grow}>
              <Profile3
                color={rgbHex(employee.colour)}
                name={employee.fullName}
                size={Sizes.icon}
                isActive={employee.isActive}
              />
            </View>
            <TapFeedback
              semanticsLabel={`${semantics.remove}/${employee.craftsmanId}`}
              accessibilityLabel={`${texts.a11yRemove}: ${employee.fullName}`}
              onPress={() =>
                controller.setValue(withoutParticipant(controller.value, employee.craftsmanId))
              }
            >
              <Icon name="close" size={20} color={FixoraColors.primary} />
            </TapFeedback>
          </View>
        ))}
        <View style={styles.row}>
          <View style={common.icon}>
            {chosen.length === 0 && <Icon name="people" color={FixoraColors.grey} />}
          </View>
          <View style={common.grow}>
            <TapFeedback onPress={open} semanticsLabel={`${semantics.control}/add`}>
              <AddLink text={texts.appointmentParticipantLink} color={FixoraColors.grey} />
            </TapFeedback>
          </View>
          {popover}
        </View>
      </View>
    </TapFeedback>
  );
}

const common = StyleSheet.create({
  icon: { width: Sizes.icon, marginRight: Spacing.s },
  grow: { flex: 1 },
});

const rowsStyles = StyleSheet.create({
  column: {},
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
});

const stackedStyles = StyleSheet.create({
  column: { gap: Spacing.s, paddingVertical: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
});
