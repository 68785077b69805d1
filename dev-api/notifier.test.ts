/*
 * Checks dateTimeText with fixed UTC times whose Berlin text is known.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dateTimeText } from './notifier';

describe('the date and time of notification texts', () => {
  it("is the company's local time in winter and in summer, whatever the machine's zone", () => {
    // Months count from 0, so 11 is December. Berlin is one hour ahead of UTC in winter and two in
    // summer: 12:30 becomes 14:30.
    const cases: [number, string][] = [
      [Date.UTC(2026, 11, 28, 14, 0), '2026-12-28 15:00'],
      [Date.UTC(2027, 6, 1, 12, 30), '2027-07-01 14:30'],
      // Just before midnight in UTC is the next day in Berlin.
      [Date.UTC(2026, 11, 31, 23, 5), '2027-01-01 00:05'],
    ];
    for (const [epoch, text] of cases) assert.equal(dateTimeText(epoch), text);
  });
});
