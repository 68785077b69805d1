/*
 * Edits one date-time value through two links, one for the day and one for the time, with at most
 * one picker open below them. The controller holds the value and its errors, while local state
 * holds only which picker is open. A pick takes the half it changes from the picker and the other
 * half from the date in hand, then writes the merged date back to the controller. Picks leave the
 * picker open; a second tap on its link, a tap outside or the time wheel's own dismissal closes
 * it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import type { DateTimeController } from '@/presentation/form/date-time-controller';
import { useFormTexts } from '@/presentation/form/form-texts';
import { safeFormat, validDateOr } from '@/presentation/form/safe-format';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTapOutside } from '@/presentation/form/use-tap-outside';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { roundDownMinutes } from '@/util/date-functions';

import { MonthCalendar } from './month-calendar';
import { TimeWheel } from './time-wheel';
import { ValidationText } from './validation-text';

/**
 * One value instead of two flags, so the calendar and the time wheel cannot be open together.
 */
type PickingMode = 'none' | 'time' | 'calendar';

export interface DateTimeControlProps {
  controller: DateTimeController;
  icon?: IconName;
  /**
   * Leaves the room an icon would take, so the links line up with those of controls that have one.
   */
  indent?: boolean;
  /**
   * Test id of the control and prefix of its parts' ("/dateLink", "/timeLink", "/datePicker"):
   * "dateTimeControl", with the field added where two share a page ("dateTimeControl/start").
   */
  name?: string;
}

/**
 * 3650 days of 86,400,000 ms each; leap days are not counted, so the limits fall a few days short
 * of ten calendar years.
 */
const TEN_YEARS_MS = 315_360_000_000;

/**
 * A long date link and a time link; a tap opens the month calendar or the time wheel under them,
 * and every pick writes the merged date and time at once.
 */
export function DateTimeControl({
  controller,
  icon,
  indent = false,
  name = 'dateTimeControl',
}: DateTimeControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const locale = dateLocale(texts.localeName);
  const [mode, setMode] = useState<PickingMode>('none');
  // Sits on the outermost view, so the links, the open picker and the message all belong to the
  // area a tap can be outside of.
  const view = useRef<View>(null);
  // A tap outside closes an open picker; the focus stays where it is.
  useTapOutside(view, mode !== 'none', () => setMode('none'));
  // The fallback is the current time with its minutes rounded down. It is only displayed; the
  // controller gets a date no earlier than the first pick.
  const shown = validDateOr(controller.value, () => roundDownMinutes(new Date()));
  const errors = controller.currentErrors;
  // Any error turns both links red at once, even one with an empty text and before the field is
  // dirty; the message below has stricter conditions.
  const linkColor = errors.length === 0 ? FixoraColors.primary : FixoraColors.red;
  // The message waits until the field is dirty and both pickers are closed, and it needs at least
  // one error with a text, so an error of '' colours the links without adding a line.
  const showMessage =
    controller.dirty && errors.length > 0 && errors.some((e) => e !== '') && mode === 'none';

  // Tapping the link of the open picker closes it and gives up the focus. Tapping the other link
  // switches directly, for example from 'calendar' to 'time', and keeps the focus requested.
  const toggle = (target: PickingMode) => {
    if (mode === target) {
      controller.focusNode.unfocus();
      setMode('none');
    } else {
      controller.focusNode.requestFocus();
      setMode(target);
    }
  };
  // Read once on mount, so the calendar's first and last dates do not shift with every render.
  const [now] = useState(() => Date.now());
  // Reads the controller at the moment of the call, so a handler sees a value written since the
  // last render; the displayed date stands in when there is no valid one.
  const current = () => validDateOr(controller.value, () => shown);

  return (
    <View ref={view} testID={name}>
      <View style={styles.links}>
        <View style={styles.row}>
          {indent && <View style={styles.indent} />}
          {icon !== undefined && (
            <View style={styles.icon}>
              <Icon name={icon} color={FixoraColors.grey} />
            </View>
          )}
          <TapFeedback semanticsLabel={`${name}/dateLink`} onPress={() => toggle('calendar')}>
            <View style={styles.dateLink}>
              <Text1
                text={safeFormat(shown, 'EEEE, d. MMMM', locale)}
                color={linkColor}
                textAlign="center"
                overflow="visible"
              />
            </View>
          </TapFeedback>
        </View>
        <TapFeedback semanticsLabel={`${name}/timeLink`} onPress={() => toggle('time')}>
          <View style={styles.timeLink}>
            <Text1 text={safeFormat(shown, 'HH:mm', locale)} color={linkColor} />
          </View>
        </TapFeedback>
      </View>
      {mode === 'calendar' && (
        <MonthCalendar
          testID={`${name}/datePicker`}
          value={current()}
          firstDate={new Date(now - TEN_YEARS_MS)}
          lastDate={new Date(now + TEN_YEARS_MS)}
          localeName={texts.localeName}
          onPick={(day) => {
            // Only the day changes: with 5 March 14:30 set, picking 9 March writes 9 March 14:30.
            // Seconds and milliseconds become zero, since they are not passed on.
            const base = current();
            controller.setValue(
              new Date(
                day.getFullYear(),
                day.getMonth(),
                day.getDate(),
                base.getHours(),
                base.getMinutes(),
              ),
              { touch: true },
            );
          }}
        />
      )}
      {mode === 'time' && (
        <TimeWheel
          testID={`${name}/timePicker`}
          value={current()}
          onPick={(hour, minute) =>
            controller.setValue(
              new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), hour, minute),
              { touch: true },
            )
          }
          onDismiss={() => {
            // Same closing steps as the toggle, so the focus does not stay on a control whose
            // wheel is gone.
            controller.focusNode.unfocus();
            setMode('none');
          }}
        />
      )}
      {showMessage && (
        <View style={styles.row}>
          <Icon name="info" size={20} color={FixoraColors.red} />
          <View style={styles.gap} />
          <ValidationText text={errors[0] ?? ''} semanticsLabel={`${name}/validationError`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  /** The room of an icon and its gap, for controls aligned under controls with an icon. */
  indent: { width: Sizes.icon + Spacing.s },
  icon: { marginRight: Spacing.s },
  dateLink: { paddingTop: Spacing.l, paddingRight: Spacing.l, paddingBottom: Spacing.l },
  timeLink: { paddingTop: Spacing.l, paddingLeft: Spacing.l, paddingBottom: Spacing.l },
  gap: { width: Spacing.s },
});
