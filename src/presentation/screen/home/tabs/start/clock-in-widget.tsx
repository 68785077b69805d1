/*
 * Shows the timer in one of two forms: start and add-hours buttons without a timer value, or the
 * two counters with stop, pause or continue, and reset when there is one. The value comes in as a
 * prop while changes go out through the controller, so the parent has to render again with the new
 * value. Clocking out stops the timer, opens the time entry screen with the figures filled in, and
 * clears the timer only after that screen reports a save.
 */
import { StyleSheet, View } from 'react-native';

import type { TimerValue } from '@/domain/entity/timer-value';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1, Button2 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { breakTimeText, clockOutRoute, workingTimeText } from './clock-in';
import type { TimerController } from './timer-controller';

export interface ClockInWidgetProps {
  /**
   * Undefined means there is no timer; a timer on a break still has a value, with isRunning false.
   */
  value: TimerValue | undefined;
  /** False until the stored timer was read: the buttons wait for it. */
  loaded: boolean;
  controller: TimerController;
  companyId: string;
  /** A saved time entry ended the timer: reload the own time entries. */
  onSaved: () => void;
  /**
   * Gives the current time in epoch milliseconds, Date.now by default; a fixed function makes the
   * counters predictable.
   */
  now?: () => number;
}

/** Clock in, take and end breaks, reset, add hours by hand, and clock out into a time entry. */
export function ClockInWidget({
  value,
  loaded,
  controller,
  companyId,
  onSaved,
  now = Date.now,
}: ClockInWidgetProps) {
  const texts = useTexts();
  const { navigation, sheets } = useScreenServices();
  // Wraps an action so that loaded is checked on the tap: before the stored timer was read, the
  // tap does nothing.
  const guard = (action: () => void) => () => {
    if (loaded) action();
  };

  // The start button is disabled until loaded, while the add-hours button looks enabled and relies
  // on guard.
  if (value === undefined) {
    return (
      <View style={styles.row}>
        <View style={styles.half}>
          <Button2
            label={texts.button1TimeSheetLabel}
            semanticsLabel="clockIn/addHours"
            onPressed={guard(() =>
              navigation.push(`/companies/${companyId}/timeentries/new?popToReadonly=true`),
            )}
          />
        </View>
        <View style={styles.half}>
          <Button1
            label={texts.timeEntryStartTimer}
            semanticsLabel="clockIn/start"
            disabled={!loaded}
            onPressed={() => controller.start()}
          />
        </View>
      </View>
    );
  }

  // One reading serves both counters, so working and break time refer to the same moment.
  const at = now();
  // 3,725,000 ms is 3725 whole seconds and reads "01:02:05h".
  const working = workingTimeText(value.getTotalElapsedMs(at));
  // 65,000 ms of break reads "01:05min" after the label, without hours because they are zero.
  const paused = breakTimeText(texts.timeSheetClockLabel, value.getTotalElapsedPausedMs(at));
  const clockOut = () => {
    // Stopping comes first, so that the time spent filling in the entry does not count as work if
    // the user comes back without saving.
    controller.stop();
    // The controller is asked for its value after stop(), because the value prop still belongs to
    // the render before it. A start of 1000, a break of 5000 and a present of 61000 give
    // startEpoch=1000, endEpoch=61000 and pauseMs=5000.
    navigation.push(clockOutRoute(companyId, controller.value, now()), {
      onPop: (result) => {
        // Any result but true counts as not saved: the timer is kept, stopped, and the user can
        // continue it or clock out again.
        if (result !== true) return;
        controller.reset();
        onSaved();
      },
    });
  };
  // The reset is handed to confirm as its last argument and so runs only on confirmation, as it
  // discards the measured time without making an entry.
  const confirmReset = () =>
    confirm(
      sheets,
      {
        title: texts.resetTimerTitle,
        confirmText: texts.reset,
        cancelText: texts.cancel,
        labelPrefix: 'resetTimer',
      },
      () => controller.reset(),
    );
  // The counter that is advancing gets the heading style: working time while running, break time
  // otherwise. The pause button follows the same flag, and continuing uses the same start() as a
  // first start.
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        {value.isRunning ? (
          <Heading1 text={working} />
        ) : (
          <Text1
            text={working}
            color={FixoraColors.primaryLight}
            semanticsLabel="clockIn/working"
          />
        )}
        <View style={styles.row}>
          <Icon name="pause" size={16} color={FixoraColors.primaryLight} />
          {value.isRunning ? (
            <Text1 text={paused} color={FixoraColors.primaryLight} semanticsLabel="clockIn/break" />
          ) : (
            <Heading1 text={paused} />
          )}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <TimerButton
            label={texts.timeEntryEndTimer}
            icon="stop"
            semanticsLabel="clockIn/stop"
            onPressed={guard(clockOut)}
          />
        </View>
        <View style={styles.half}>
          <TimerButton
            label={value.isRunning ? texts.pause : texts.continueLabel}
            icon={value.isRunning ? 'pause' : 'play'}
            semanticsLabel={value.isRunning ? 'clockIn/pause' : 'clockIn/continue'}
            onPressed={guard(() => (value.isRunning ? controller.stop() : controller.start()))}
          />
        </View>
      </View>
      <View style={styles.centre}>
        <Hyperlink1 text={texts.reset} semanticsLabel="clockIn/reset" onTap={confirmReset} />
      </View>
    </View>
  );
}

/** A large icon button of the running timer: the 60 px icon with its caption below. */
function TimerButton({
  label,
  icon,
  semanticsLabel,
  onPressed,
}: {
  label: string;
  icon: IconName;
  semanticsLabel: string;
  onPressed: () => void;
}) {
  return (
    <TapFeedback onPress={onPressed} semanticsLabel={semanticsLabel} style={styles.timerButton}>
      <Icon name={icon} size={60} color={FixoraColors.primary} />
      <Text1 text={label} color={FixoraColors.primary} textAlign="center" />
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  half: { flex: 1 },
  centre: { alignItems: 'center', gap: Spacing.xs },
  timerButton: { alignItems: 'center', paddingVertical: Spacing.xs },
});
