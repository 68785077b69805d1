/*
 * Fixes the text forms and rounding of durations, above all for negative values and for those
 * shorter than the smallest unit shown.
 */
import { getFriendlyFormat, getHHMMSS, roundDownMinutes } from './duration-functions';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('duration functions', () => {
  it.each([
    [90 * min, '1h 30min'],
    [5 * min, '5min'],
    [-5 * min, '-5min'],
    [2 * h, '2h 0min'],
    [h, '1h 0min'],
    [0, '0min'],
    [59 * s, '0min'],
    [-59 * s, '0min'],
    [-90 * min, '-1h 30min'],
    [-65 * min, '-1h 5min'],
    [-h, '-1h 0min'],
    [25 * h + 5 * min, '25h 5min'],
    [8 * h + 30 * min + 59 * s, '8h 30min'],
  ])('getFriendlyFormat(%d) is %j', (ms, text) => {
    expect(getFriendlyFormat(ms)).toBe(text);
  });

  // The sign depends on the smallest unit shown: -30 s without seconds is above -60,000 ms and so
  // prints 00:00 unsigned, while -5 min keeps its sign although its hours are zero.
  it.each([
    [100 * h, {}, '100:00:00'],
    [h + 5 * min + 7 * s, {}, '01:05:07'],
    [h + 5 * min + 7 * s, { showHours: false }, '05:07'],
    [h + 5 * min + 7 * s, { showSeconds: false }, '01:05'],
    [-(h + 30 * min), {}, '-01:30:00'],
    [-5 * min, {}, '-00:05:00'],
    [-500, {}, '00:00:00'],
    [-30 * s, { showSeconds: false }, '00:00'],
  ])('getHHMMSS(%d, %j) is %j', (ms, options, text) => {
    expect(getHHMMSS(ms, options)).toBe(text);
  });

  it.each([
    [5 * min + 59 * s, 5 * min],
    [-(5 * min + 59 * s), -5 * min],
    [-59 * s, 0],
  ])('roundDownMinutes(%d) is %d', (ms, rounded) => {
    // `Object.is` tells -0 from 0. For -59 s `Math.trunc` gives -0, which the function's added 0
    // turns into 0.
    expect(Object.is(roundDownMinutes(ms), rounded)).toBe(true);
  });
});
