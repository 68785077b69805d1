/*
 * Exercises the date, date and time, duration and month editors against real controllers, checking
 * the shown text, the written value and the dirty and focus states. The day picker dialog of
 * DateControl is replaced by three buttons, while the other editors run with their own pickers and
 * are driven through test ids or the picker's onChange. Dates are built from local parts, so the
 * expected values hold in whatever time zone the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { DateController } from '@/presentation/form/date-controller';
import { DateTimeController } from '@/presentation/form/date-time-controller';
import { DurationController } from '@/presentation/form/duration-controller';
import { MonthYear } from '@/presentation/form/month-year';
import { MonthYearController } from '@/presentation/form/month-year-controller';
import {
  KitServicesProvider,
  standaloneKitServices,
} from '@/presentation/widget/services/kit-services';

import { DateControl } from './date-control';
import { DateTimeControl } from './date-time-control';
import { DurationControl } from './duration-control';
import { MonthYearControl } from './month-year-control';

// Stands in for the dialog with one button per outcome: another day, the same day as the start
// value, and a dismissal. The picked dates are at midnight, so a kept time of day can only come
// from the control.
jest.mock('./date-picker-dialog', () => {
  // Jest moves the mock above the imports, so the factory has to load react-native itself instead
  // of using an imported name.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePickerDialog: ({ onClose }: { onClose: (picked: Date | undefined) => void }) => (
      <>
        <Pressable testID="pick-12th" onPress={() => onClose(new Date(2024, 2, 12))} />
        <Pressable testID="pick-5th" onPress={() => onClose(new Date(2024, 2, 5))} />
        <Pressable testID="dismiss" onPress={() => onClose(undefined)} />
      </>
    ),
  };
});

/**
 * Lets queued promise callbacks and their state updates finish inside act before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('DateControl', () => {
  // Each row holds the title, the button to press and the expected value, starting from 5 March
  // 14:30:45. Only another day rewrites the date and so loses the 45 seconds; the same day and a
  // dismissal leave it as it was.
  it.each([
    ['another day', 'pick-12th', new Date(2024, 2, 12, 14, 30)],
    ['the same day', 'pick-5th', new Date(2024, 2, 5, 14, 30, 45)],
    ['nothing', 'dismiss', new Date(2024, 2, 5, 14, 30, 45)],
  ])('picking %s keeps the time of day and never marks dirty', async (_, button, expected) => {
    const controller = new DateController(new Date(2024, 2, 5, 14, 30, 45));
    const focus: boolean[] = [];
    controller.focusStream.subscribe((f) => focus.push(f));
    render(<DateControl controller={controller} />);
    await settle();
    expect(screen.getByText('05.03.24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dateControl'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(controller.value).toEqual(expected);
    // A pick here leaves the controller not dirty, unlike DateTimeControl, where the test below
    // expects dirty after a pick.
    expect(controller.dirty).toBe(false);
    // The list begins with the unfocused state, then holds one true for opening and one false for
    // closing, whichever button was pressed.
    expect(focus).toEqual([false, true, false]);
  });

  it('shows an unreadable date as nothing instead of failing', async () => {
    // A date made from NaN is an invalid Date, which many formatters throw on; the tappable text
    // must still be there.
    render(<DateControl controller={new DateController(new Date(Number.NaN))} />);
    await settle();
    expect(screen.getByTestId('dateControl')).toBeTruthy();
  });
});

describe('DateTimeControl', () => {
  it('opens and closes the calendar, and writes a picked day with the current time', async () => {
    // Months count from 0 in Date, so 11 is December; the day ids of the calendar below use the
    // usual 12.
    const controller = new DateTimeController(new Date(2026, 11, 21, 9, 15));
    render(<DateTimeControl controller={controller} />);
    await settle();
    expect(screen.getByText('Monday, 21. December')).toBeTruthy();
    expect(screen.getByText('09:15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dateTimeControl/dateLink'));
    fireEvent.press(screen.getByTestId('dateTimeControl/datePicker/2026-12-23'));
    await settle();
    expect(controller.value).toEqual(new Date(2026, 11, 23, 9, 15));
    expect(controller.dirty).toBe(true);
    // After this press only the time wheel may be open; the second press on the same link closes
    // it again.
    fireEvent.press(screen.getByTestId('dateTimeControl/timeLink'));
    expect(screen.queryByTestId('dateTimeControl/datePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('dateTimeControl/timeLink'));
    expect(screen.queryByTestId('dateTimeControl/timePicker')).toBeNull();
    await settle();
  });

  it('offers a 24-hour time wheel in 5-minute steps and writes the picked time', async () => {
    const controller = new DateTimeController(new Date(2026, 11, 21, 9, 15));
    render(<DateTimeControl controller={controller} />);
    await settle();
    fireEvent.press(screen.getByTestId('dateTimeControl/timeLink'));
    const wheel = screen.getByTestId('dateTimeControl/timePicker');
    // The wheel gets de-DE although the texts in this test are English, as Monday above shows.
    expect(wheel.props).toMatchObject({ is24Hour: true, minuteInterval: 5, locale: 'de-DE' });
    // The day of this timestamp differs from the controller's on purpose of the check: 21 December
    // must stay, with only 17:35 taken over.
    const picked = new Date(2000, 0, 1, 17, 35);
    // Calls the handler by hand with the event shape of the native picker. getTimezoneOffset is
    // negative east of UTC, for example -60 at UTC+1, so it is negated to give the offset of 60.
    void act(() =>
      wheel.props.onChange({
        type: 'set',
        nativeEvent: { timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() },
      }),
    );
    await settle();
    expect(controller.value).toEqual(new Date(2026, 11, 21, 17, 35));
  });

  it('keeps a minute between the steps when only the hour is turned', async () => {
    // 39 is not a multiple of 5, so the wheel cannot show it and stands on the step below.
    const controller = new DateTimeController(new Date(2026, 11, 21, 6, 39));
    render(<DateTimeControl controller={controller} />);
    await settle();
    fireEvent.press(screen.getByTestId('dateTimeControl/timeLink'));
    // Looks the wheel up again on each call, so the second turn goes to the handler of the latest
    // render, which knows the value written by the first.
    const turn = (hour: number, minute: number) => {
      const picked = new Date(2000, 0, 1, hour, minute);
      void act(() =>
        screen.getByTestId('dateTimeControl/timePicker').props.onChange({
          type: 'set',
          nativeEvent: { timestamp: picked.getTime(), utcOffset: -picked.getTimezoneOffset() },
        }),
      );
    };
    // The wheel stands on 35 for 39: turning the hour keeps 39, picking a minute takes it.
    turn(7, 35);
    await settle();
    expect(controller.value).toEqual(new Date(2026, 11, 21, 7, 39));
    // 45 differs from the 35 the wheel stands on, so this counts as a picked minute and replaces
    // the 39.
    turn(7, 45);
    await settle();
    expect(controller.value).toEqual(new Date(2026, 11, 21, 7, 45));
  });

  it('shows its message only when dirty and no picker is open', async () => {
    const controller = new DateTimeController(new Date(2026, 11, 21, 9, 15));
    render(<DateTimeControl controller={controller} />);
    await settle();
    // An error alone shows nothing, because the controller is not dirty yet.
    act(() => controller.setErrors(['End before start']));
    await settle();
    expect(screen.queryByTestId('dateTimeControl/validationError')).toBeNull();
    // Now dirty, but the open calendar still holds the message back; pressing the date link a
    // second time closes it and lets the message appear.
    act(() => controller.markAsDirty());
    fireEvent.press(screen.getByTestId('dateTimeControl/dateLink'));
    expect(screen.queryByTestId('dateTimeControl/validationError')).toBeNull();
    fireEvent.press(screen.getByTestId('dateTimeControl/dateLink'));
    await settle();
    expect(screen.getByTestId('dateTimeControl/validationError')).toHaveTextContent(
      'End before start',
    );
    // The controller is still dirty and no picker is open, so the message disappears only because
    // an empty error text counts as none.
    act(() => controller.setErrors(['']));
    await settle();
    expect(screen.queryByTestId('dateTimeControl/validationError')).toBeNull();
  });
});

describe('editor texts', () => {
  it('follow the language the app shell hands the kit', async () => {
    const start = new Date(2024, 2, 5, 14, 30);
    // Both editors take their wording from the provider: the placeholder of the empty duration as
    // well as the day and month names of the date.
    render(
      <KitServicesProvider services={{ ...standaloneKitServices, texts: AppLocalizationsDe }}>
        <DurationControl controller={new DurationController(0)} icon="pause" />
        <DateTimeControl controller={new DateTimeController(start)} />
      </KitServicesProvider>,
    );
    await settle();
    expect(screen.getByText('Pause hinzufügen')).toBeTruthy();
    expect(screen.getByText('Dienstag, 5. März')).toBeTruthy();
  });
});

describe('DurationControl and MonthYearControl', () => {
  it('shows the placeholder for no break and stores a dialled duration in whole minutes', async () => {
    // A duration of 0 counts as no break, so the placeholder is shown instead of a time.
    const controller = new DurationController(0);
    render(<DurationControl controller={controller} icon="pause" />);
    await settle();
    expect(screen.getByText('Add Break')).toBeTruthy();
    fireEvent.press(screen.getByTestId('durationControl'));
    // One press adds an hour and one press on the minutes adds 5, so the dial goes from 0 to 65
    // minutes, stored as 3,900,000 milliseconds.
    fireEvent.press(screen.getByTestId('durationDial/hours/up'));
    fireEvent.press(screen.getByTestId('durationDial/minutes/up'));
    fireEvent.press(screen.getByTestId('durationDial/save'));
    await settle();
    expect(controller.value).toBe(65 * 60_000);
    expect(screen.getByText('1h 5min')).toBeTruthy();
  });

  it('drops the seconds of a duration when dialled again', async () => {
    // 5,445 seconds, or 1 hour 30 minutes and 45 seconds, in milliseconds. The text leaves the 45
    // seconds out, and saving without turning the dial writes 5,400,000.
    const controller = new DurationController((90 * 60 + 45) * 1000);
    render(<DurationControl controller={controller} icon="pause" />);
    await settle();
    expect(screen.getByText('1h 30min')).toBeTruthy();
    fireEvent.press(screen.getByTestId('durationControl'));
    fireEvent.press(screen.getByTestId('durationDial/save'));
    await settle();
    expect(controller.value).toBe(90 * 60_000);
  });

  it('stores a new month value even for the selected month, and hides without one', async () => {
    // Months count from 1 in MonthYear, so 12 is December here, and monthPicker/12 is the month
    // already selected.
    const first = new MonthYear(2026, 12);
    const controller = new MonthYearController(first);
    const seen: unknown[] = [];
    controller.valueStream.subscribe((v) => seen.push(v));
    const view = render(<MonthYearControl controller={controller} />);
    await settle();
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('monthYearControl'));
    fireEvent.press(screen.getByTestId('monthPicker/12'));
    await settle();
    // Compares identity, not content: the pick must store a new object although the month is the
    // same. The second entry in seen shows that it is published as well.
    expect(controller.value).not.toBe(first);
    expect(seen).toHaveLength(2);
    // Swaps the controller under the mounted control; with an undefined value nothing is left to
    // press.
    view.rerender(<MonthYearControl controller={new MonthYearController(undefined)} />);
    await settle();
    expect(screen.queryByTestId('monthYearControl')).toBeNull();
  });
});
