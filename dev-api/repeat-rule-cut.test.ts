/*
 * Feeds cutRepeatRule a table of rules and cut times and compares the exact text that comes back,
 * with undefined standing for a series that has nothing left. The cases share one series start,
 * and each cut is an offset from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cutRepeatRule } from './repeat-rule-cut';

/**
 * The 08:00 shows in the expected UNTIL texts: a cut 14 days on falls on 21 January at 08:00, and
 * 90 minutes less gives 20300121T063000Z.
 */
const start = Date.UTC(2030, 0, 7, 8); // a Monday, 08:00 UTC
const day = 86400000;

describe('cutting a series before an occurrence', () => {
  const cases: [string, string, number, string | undefined][] = [
    [
      'lowers a COUNT to the occurrences left',
      'FREQ=DAILY;INTERVAL=1;COUNT=10',
      start + 3 * day,
      'FREQ=DAILY;INTERVAL=1;COUNT=3',
    ],
    [
      'keeps a COUNT that ends before the cut',
      'FREQ=DAILY;INTERVAL=1;COUNT=2',
      start + 5 * day,
      'FREQ=DAILY;INTERVAL=1;COUNT=2',
    ],
    [
      'ends an open series with an UNTIL before the cut, in front of the BY parts',
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
      start + 14 * day,
      'FREQ=WEEKLY;INTERVAL=1;UNTIL=20300121T063000Z;BYDAY=MO',
    ],
    [
      'keeps an earlier UNTIL',
      'FREQ=DAILY;INTERVAL=1;UNTIL=20300108T235959Z',
      start + 20 * day,
      'FREQ=DAILY;INTERVAL=1;UNTIL=20300108T235959Z',
    ],
    [
      'completes a legacy rule without INTERVAL',
      'FREQ=WEEKLY;',
      start + 7 * day,
      'FREQ=WEEKLY;INTERVAL=1;UNTIL=20300114T063000Z',
    ],
    [
      'leaves nothing when the cut is the first occurrence',
      'FREQ=DAILY;INTERVAL=1',
      start,
      undefined,
    ],
    [
      'counts an occurrence an hour off across a clock change as cut',
      'FREQ=DAILY;INTERVAL=1;COUNT=5',
      start + 2 * day - 3600000,
      'FREQ=DAILY;INTERVAL=1;COUNT=2',
    ],
  ];
  // In the last case the limit lies two and a half hours before the third occurrence, so two
  // remain.
  for (const [name, rule, cut, expected] of cases) {
    it(name, () => assert.equal(cutRepeatRule(rule, start, cut), expected));
  }
});
