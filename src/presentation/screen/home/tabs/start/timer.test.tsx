/*
 * Checks the clock-in timer from its arithmetic up to its storage. The first group drives
 * TimerController and the text and route helpers with fixed times; the second renders TimerControl
 * over a fake repository and follows the loading flag, the shown value and the writes. Both avoid
 * the real clock, by an injected `now` or by Jest's fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TimerValue } from '@/domain/entity/timer-value';
import { FakeStoredTimerRepository } from '@/testing/fake-stored-timer-repository';

import { breakTimeText, clockOutRoute, workingTimeText } from './clock-in';
import { TimerControl } from './timer-control';
import { TimerController } from './timer-controller';

/**
 * Local time on 3 March 2025, as months count from 0.
 */
const at = (h: number, m = 0) => new Date(2025, 2, 3, h, m).getTime();

describe('the clock-in timer', () => {
  it('counts work and breaks: in at 08:00, break 10:00-10:30, at 12:00', () => {
    // The controller calls the closure at each action, so assigning `now` moves its clock.
    let now = at(8);
    const timer = new TimerController(() => now);
    timer.start();
    now = at(10);
    timer.stop();
    timer.stop();
    now = at(10, 30);
    timer.start();
    timer.start();
    // The break is 30 minutes, 1,800,000 ms. Work is 2 hours before it and 1.5 after, 3.5 hours or
    // 12,600,000 ms. The doubled stop and start calls must not change either sum.
    expect(timer.value!.getTotalElapsedPausedMs(at(12))).toBe(1_800_000);
    expect(timer.value!.getTotalElapsedMs(at(12))).toBe(12_600_000);
    timer.reset();
    expect(timer.value).toBeUndefined();
  });

  // Hours are not wrapped at a day and may take three digits. The break text leaves them out below
  // one hour: 750,000 ms is 12:30, while 65 minutes is 01:05:00.
  it.each([
    [0, '00:00:00h', 'Pause 00:00min'],
    [12 * 60_000 + 30_000, '00:12:30h', 'Pause 12:30min'],
    [65 * 60_000, '01:05:00h', 'Pause 01:05:00min'],
    [101 * 3_600_000, '101:00:00h', 'Pause 101:00:00min'],
  ])('shows %i ms as %s and the break as %s', (ms, working, paused) => {
    expect(workingTimeText(ms)).toBe(working);
    expect(breakTimeText('Pause', ms)).toBe(paused);
  });

  it('clocks out into the create route with start, end and the whole break', () => {
    const value = new TimerValue(at(8), [], false).copyWith({});
    // The break begun at 11:45 is still open at clock-out, and its 15 minutes up to 12:00 must
    // count: 900,000 ms.
    const inBreak = TimerValue.stop(TimerValue.start(undefined, at(8)), at(11, 45))!;
    expect(clockOutRoute('4', inBreak, at(12))).toBe(
      `/companies/4/timeentries/new?startEpoch=${at(8)}&endEpoch=${at(12)}&pauseMs=900000&promptForDiscard=true&popToReadonly=true`,
    );
    expect(clockOutRoute('4', value, at(12))).toContain('pauseMs=0&');
  });
});

describe('TimerControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = (value: TimerValue | undefined, loaded: boolean) => (
    <Text testID="shown">{`${loaded ? 'loaded' : 'loading'} ${value === undefined ? 'none' : value.isRunning ? 'running' : 'break'}`}</Text>
  );

  it('loads the stored timer before the buttons work, and stores every change', async () => {
    const timers = new FakeStoredTimerRepository();
    timers.value = TimerValue.start(undefined, Date.now() - 60_000);
    const controller = new TimerController();
    render(<TimerControl controller={controller} timers={timers} craftsmanId="1" builder={show} />);
    // Read right after the render, before the repository's promise could settle.
    expect(screen.getByTestId('shown').props.children).toBe('loading none');
    // The async act lets the read's promise chain finish; 10 ms stays well below the one-second
    // tick.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('shown').props.children).toBe('loaded running');
    await act(async () => {
      controller.stop();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('shown').props.children).toBe('loaded break');
    await act(async () => {
      controller.reset();
      await jest.advanceTimersByTimeAsync(10);
    });
    // The loaded value is written back once, then the break, then the deletion.
    expect(timers.writes.map((v) => (v === undefined ? 'none' : v.isRunning))).toEqual([
      true,
      false,
      'none',
    ]);
  });

  it('shows no timer to a craftsman who did not start it', async () => {
    const timers = new FakeStoredTimerRepository();
    timers.value = TimerValue.start(undefined, Date.now() - 60_000);
    // The stored timer belongs to craftsman 1 and craftsman 2 asks. Loading must still complete,
    // with no value.
    timers.owner = '1';
    render(
      <TimerControl
        controller={new TimerController()}
        timers={timers}
        craftsmanId="2"
        builder={show}
      />,
    );
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('shown').props.children).toBe('loaded none');
  });

  it('ignores a stored timer that cannot be read', async () => {
    const timers = new FakeStoredTimerRepository();
    timers.failRead = true;
    render(
      <TimerControl
        controller={new TimerController()}
        timers={timers}
        craftsmanId="1"
        builder={show}
      />,
    );
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('shown').props.children).toBe('loaded none');
    // No write may follow a failed read. This also shows that subscribing alone stores nothing, as
    // TimerControl skips the stream's first value.
    expect(timers.writes).toEqual([]);
  });
});
