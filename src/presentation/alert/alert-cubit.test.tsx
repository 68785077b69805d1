/*
 * Pins down when alerts hide and which of them are reported, using fake timers. Each test gets its
 * own cubit with followAlerts attached, so showing an alert starts a 5000 ms timeout that the test
 * advances by hand. Checks at 4999 ms and 1 ms later fix the exact moment of hiding.
 */
import { AlertCubit, AlertType, followAlerts } from './alert-cubit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const cubit = new AlertCubit();
  const reporter = { logError: jest.fn() };
  const stop = followAlerts(cubit, reporter);
  return { cubit, reporter, stop };
}

describe('alerts', () => {
  it('hide themselves 5 s after they were shown', () => {
    const { cubit } = setUp();
    cubit.show('Saved', AlertType.success);
    jest.advanceTimersByTime(4999);
    expect(cubit.state.alert?.message).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(cubit.state.alert).toBeUndefined();
  });

  it('restart the time when a new alert replaces the shown one', () => {
    const { cubit } = setUp();
    cubit.show('first', AlertType.info);
    jest.advanceTimersByTime(3000);
    cubit.show('second', AlertType.info);
    // This is 7999 ms after the first alert, whose own timer would have hidden the second one at
    // 5000 ms had it not been cancelled.
    jest.advanceTimersByTime(4999);
    expect(cubit.state.alert?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(cubit.state.alert).toBeUndefined();
  });

  it('cancel the pending hide when hidden early, and still time the next one', () => {
    const { cubit } = setUp();
    const states: unknown[] = [];
    cubit.changes.subscribe((s) => states.push(s.alert));
    cubit.show('a', AlertType.info);
    cubit.hide();
    jest.advanceTimersByTime(5000);
    // The show and the early hide make two states; a timer left running would have added a third.
    expect(states).toHaveLength(2);
    cubit.show('b', AlertType.info);
    jest.advanceTimersByTime(5000);
    // The second show and its timed hide add two more.
    expect(states).toHaveLength(4);
  });

  it('report error alerts with the trimmed message, and no others', () => {
    const { cubit, reporter } = setUp();
    cubit.show('  Something went wrong \n', AlertType.error);
    cubit.show('fine', AlertType.success);
    cubit.showRichText(() => undefined, <></>);
    expect(reporter.logError).toHaveBeenCalledTimes(1);
    expect(reporter.logError).toHaveBeenCalledWith({
      message: 'Alert',
      summary: 'Something went wrong',
    });
  });

  it('emit every call, also an equal alert', () => {
    const { cubit } = setUp();
    const states: unknown[] = [];
    cubit.changes.subscribe((s) => states.push(s));
    cubit.hide();
    cubit.hide();
    expect(states).toHaveLength(2);
  });
});
