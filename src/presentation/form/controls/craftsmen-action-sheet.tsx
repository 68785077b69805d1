import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { rgbHex } from '@/presentation/colors/argb-css';
import { Checkbox2Control } from '@/presentation/form/controls/checkbox2-control';
import { selectableEmployees } from '@/presentation/form/participants-controller';
import { useTickBoxes } from '@/presentation/form/use-tick-boxes';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

/**
 * How a participants field and its sheet are laid out: "rows" gives each row at least 40 of
 * height, a bold add link and links spread over the sheet's width; "stacked" puts the rows 8
 * apart, with a regular add link and the sheet's links side by side.
 */
export type ParticipantsLook = 'rows' | 'stacked';

export interface CraftsmenActionSheetProps {
  /** The company's members; the active ones are offered. */
  employees: readonly Employee[];
  selected: readonly string[];
  onSave: (ids: string[]) => void;
  /** Accessibility name and test id of the button that hands the ticked members back. */
  saveSemanticsLabel: string;
  look: ParticipantsLook;
}

/** The checkbox list of the company's active members; "Assign" hands the ticked ones back. */
export function CraftsmenActionSheet({
  employees,
  selected,
  onSave,
  saveSemanticsLabel,
  look,
}: CraftsmenActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // Members changing while the sheet is open keep their boxes.
  const { boxes, ticked, setAll } = useTickBoxes(
    () => selectableEmployees(employees),
    (employee) => selected.includes(employee.craftsmanId),
  );
  const styles = look === 'rows' ? rowsStyles : stackedStyles;
  return (
    <View style={styles.sheet}>
      <Heading4 text={texts.appointmentParticipantLink} />
      <View style={styles.links}>
        <Hyperlink1
          text={texts.selectAll}
          semanticsLabel="participants/selectAll"
          onTap={() => setAll(true)}
        />
        <Hyperlink1
          text={texts.deselectAll}
          semanticsLabel="participants/deselectAll"
          onTap={() => setAll(false)}
        />
      </View>
      <ScrollView style={styles.list}>
        {boxes.map(({ item: employee, checkbox }) => (
          <Checkbox2Control
            key={employee.craftsmanId}
            controller={checkbox}
            name={employee.fullName}
            color={rgbHex(employee.colour)}
            active={employee.isActive}
            semanticsLabel={`participants/${employee.craftsmanId}`}
          />
        ))}
      </ScrollView>
      <Button1
        label={texts.eventSelectJobButton}
        semanticsLabel={saveSemanticsLabel}
        onPressed={sheets.closeThen(() => onSave(ticked().map((e) => e.craftsmanId)))}
      />
    </View>
  );
}
CraftsmenActionSheet.displayName = 'CraftsmenActionSheet';

const rowsStyles = StyleSheet.create({
  sheet: { padding: Spacing.l },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.s },
  list: { maxHeight: 400 },
});

const stackedStyles = StyleSheet.create({
  sheet: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l, gap: Spacing.s },
  links: { flexDirection: 'row', gap: Spacing.l },
  list: { maxHeight: 400 },
});
