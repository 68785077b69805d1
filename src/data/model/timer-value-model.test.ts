/*
 * Drives the clock-in timer through starts and stops at fixed instants, then checks its stored
 * JSON form. The timer functions take the current time as an argument, so no clock has to be
 * faked, and start and stop return the value to carry on with.
 */
import { TimerValue } from '@/domain/entity/timer-value';

import { TimerValueModel } from './timer-value-model';

/**
 * Months count from 0, so this is 2 June 2025 in local time, which is also how the debug text
 * prints it.
 */
const at = (h: number, m = 0) => new Date(2025, 5, 2, h, m).getTime();

describe('TimerValue', () => {
  it('sums breaks and working time, the open break up to now', () => {
    let value = TimerValue.start(undefined, at(8));
    value = TimerValue.stop(value, at(10))!;
    expect(value.getTotalElapsedPausedMs(at(10, 20))).toBe(1_200_000);
    // Working time stands still during an open break: both instants give the 2 h worked from 8:00
    // to 10:00.
    expect(value.getTotalElapsedMs(at(10, 20))).toBe(value.getTotalElapsedMs(at(10, 10)));
    value = TimerValue.start(value, at(10, 30));
    expect(value.getTotalElapsedPausedMs(at(12))).toBe(1_800_000);
    // From 8:00 to 12:00 is 14,400,000 ms; less the closed break of 1,800,000 that leaves
    // 12,600,000.
    expect(value.getTotalElapsedMs(at(12))).toBe(12_600_000);
  });

  it('ignores a second start and a stop without a running timer', () => {
    const running = TimerValue.start(undefined, at(8));
    // toBe asks for the same object, so a repeated start must not move the start time or build a
    // copy.
    expect(TimerValue.start(running, at(9))).toBe(running);
    expect(TimerValue.stop(undefined, at(9))).toBeUndefined();
    const paused = TimerValue.stop(running, at(9))!;
    expect(TimerValue.stop(paused, at(9, 30))).toBe(paused);
  });

  it('describes itself for the debug log', () => {
    const text = TimerValue.stop(TimerValue.start(undefined, at(8)), at(9))!.toString(at(9, 30));
    expect(text).toBe(
      'TimerValue\nIs running: false\nStarted at: 2025-06-02 08:00:00.000\nTotal elapsed: 1:00:00.000000\nTotal elapsed pauses: 0:30:00.000000\nPaused at:\n- 2025-06-02 09:00:00.000 - n/a',
    );
  });
});

describe('TimerValueModel', () => {
  it('writes the stored form without spaces and reads it back', () => {
    const value = TimerValue.stop(TimerValue.start(undefined, 1000), 5000)!;
    const text = TimerValueModel.encode(value);
    // An open break is stored with endEpoch null and comes back as undefined.
    expect(text).toBe(
      '{"startedEpoch":1000,"pauses":[{"startEpoch":5000,"endEpoch":null}],"isRunning":false}',
    );
    const back = TimerValueModel.decode(text)!;
    expect([back.startedEpoch, back.pauses[0]!.endEpoch, back.isRunning]).toEqual([
      1000,
      undefined,
      false,
    ]);
  });

  it.each<[string | undefined]>([[undefined], [''], ['not json']])(
    'reads %j as no timer',
    (text) => {
      expect(TimerValueModel.decode(text)).toBeUndefined();
    },
  );

  it.each([
    ['a real number start', '{"startedEpoch":1000.0,"pauses":[],"isRunning":true}'],
    ['no isRunning', '{"startedEpoch":1000,"pauses":[]}'],
    ['a pause without start', '{"startedEpoch":1000,"pauses":[{"endEpoch":3}],"isRunning":true}'],
    ['an array', '[1]'],
  ])('fails to read %s', (_name, text) => {
    // Text that is no JSON counts as no timer, but JSON of the wrong shape throws. 1000.0 fails
    // although its value is whole.
    expect(() => TimerValueModel.decode(text)).toThrow(TypeError);
  });

  it('loads a running timer with no pauses', () => {
    // The unknown key "x" is ignored.
    expect(
      TimerValueModel.decode('{"startedEpoch":1,"pauses":[],"isRunning":true,"x":1}')!.isRunning,
    ).toBe(true);
  });
});
