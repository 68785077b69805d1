/*
 * Lets the user choose the calendar view and, for admins, whose appointments are shown. The
 * highlighted view is read live from the store, while the checkboxes are driven by controllers in
 * a CalendarSheetFilter that lives as long as the sheet and writes back through dispatch. The two
 * kinds of input end differently: choosing a view closes the sheet, whereas ticking a box leaves
 * it open so that several can be changed in a row.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanDispatch,
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { Checkbox2Control } from '@/presentation/form/controls/checkbox2-control';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { colourText } from '@/presentation/screen/common/calendar/calendar-view/calendar-colours';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { CalendarSheetFilter, viewChoices } from './calendar-sheet-controller';

/** The calendar's options: the view, and for admins whose appointments are shown. */
export function CalendarActionSheet() {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const store = useCraftsmanStore();
  const dispatch = useCraftsmanDispatch();
  const view = useCraftsmanSelector((s) => s.getState().calendarState.calendarView);
  // Without a signed-in employee the optional chain gives undefined, and the comparison turns that
  // into false, so the admin part stays hidden.
  const isAdmin = useCraftsmanSelector(
    (s) => signedInEmployeeSelector(s.getState())?.isAdmin === true,
  );
  // The name labels the box for unassigned appointments. It comes from the first company in the
  // store and is empty while there is none.
  const companyName = useCraftsmanSelector((s) => s.getState().companies[0]?.name ?? '');
  // The initialiser runs at mount and not on later renders, so the filter starts from a snapshot
  // of the employees and the calendar state. Rebuilding it on each store change would replace the
  // box controllers while the user is ticking them, since a tick itself changes the store.
  const [filter] = useState(() => {
    const state = store.getState();
    return new CalendarSheetFilter(state.employees, state.calendarState, dispatch);
  });
  // The filter belongs to this component, so it is closed on unmount.
  useEffect(() => () => filter.close(), [filter]);

  return (
    <ScrollView style={styles.sheet} testID="calendarSheet">
      <Heading4 text={texts.calendarViewTitle} />
      <View style={styles.gap} />
      {viewChoices(isAdmin).map((choice) => {
        // The comparison uses the stored view, so the highlight follows the store and not the last
        // press.
        const colour = choice.view === view ? FixoraColors.primary : FixoraColors.textDark;
        // closeThen is called while rendering and returns the press handler, which combines
        // closing the sheet with storing the view.
        return (
          <Pressable
            key={choice.view}
            testID={`calendarSheet/${choice.view}`}
            accessibilityRole="button"
            onPress={sheets.closeThen(() => filter.chooseView(choice.view))}
            style={styles.choice}
          >
            <Icon name={choice.icon} color={colour} />
            <Text1 text={choice.text(texts)} color={colour} />
          </Pressable>
        );
      })}
      {isAdmin ? (
        <>
          <View style={styles.gap} />
          <Divider1 />
          <View style={styles.gap} />
          <Checkbox2Control
            controller={filter.unassigned}
            name={companyName}
            color={FixoraColors.primary}
            active
            semanticsLabel="calendarSheet/unassigned"
          />
          {filter.boxes.map(({ employee, controller }) => (
            <Checkbox2Control
              key={employee.craftsmanId}
              controller={controller}
              name={employee.fullName}
              color={colourText(employee.colour)}
              active={employee.isActive}
              semanticsLabel={`calendarSheet/employee/${employee.craftsmanId}`}
            />
          ))}
        </>
      ) : null}
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  gap: { height: Spacing.m },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingVertical: Spacing.s,
  },
});
