/*
 * Checks how the start, end and pause of a time entry form affect each other, on real controllers
 * and without rendering. Each test builds a form, sets values as a user would, and reads the
 * result at once, because the couplings run synchronously inside `setValue`. Forms are disposed at
 * the end, which ends their subscriptions.
 */
import { TimeEntryFormControls, timeControllers } from './time-entry-form-controls';

const texts = { requiredFieldError: 'required', endTimeErrorMessage: 'end before start' };
/**
 * Local time with a zero-based month: 2 is March, so `at(10, 8, 30)` is 10 March 2025, 08:30.
 */
const at = (day: number, h: number, m = 0) => new Date(2025, 2, day, h, m);

function form(start: Date, end: Date, ignoreFirstStartChange = false) {
  const controllers = timeControllers(start, end, texts, true);
  return new TimeEntryFormControls(controllers.start, controllers.end, {
    endTimeErrorMessage: texts.endTimeErrorMessage,
    ignoreFirstStartChange,
  });
}

describe('TimeEntryFormControls', () => {
  it.each([
    [
      'a later start within the entry moves the end along',
      at(10, 8),
      at(10, 9),
      [at(10, 8, 30)],
      at(10, 9, 30),
    ],
    ['an earlier start moves the end along', at(10, 8), at(10, 9), [at(10, 7)], at(10, 8)],
    ['a start on the next day carries the end', at(10, 8), at(10, 17), [at(11, 8)], at(11, 17)],
    ['a start past the end leaves the end', at(10, 8), at(10, 9), [at(10, 10)], at(10, 9)],
    [
      'the kept length survives a start past the end',
      at(10, 8),
      at(10, 9),
      [at(10, 10), at(10, 8, 30)],
      at(10, 9, 30),
    ],
    ['a zero length moves the end to the start', at(10, 8), at(10, 8), [at(10, 15)], at(10, 15)],
  ])('%s', (_name, start, end, moves, expectedEnd) => {
    const f = form(start, end);
    // Moves run in order on one form. With 08:00 to 09:00, a start of 10:00 leaves the end and the
    // kept hour alone; 08:30 then lies before the end again, giving 08:30 + 1 h = 09:30.
    for (const move of moves) f.start.setValue(move);
    expect(f.end.value).toEqual(expectedEnd);
    f.dispose();
  });

  it('marks an end before the start at once and keeps the hour as length', () => {
    const f = form(at(10, 10), at(10, 9));
    expect(f.end.currentErrors).toEqual(['end before start']);
    // Times in the wrong order never overwrite the kept length, so the initial hour remains and
    // carries the end to 09:00 when the start moves to 08:00.
    expect(f.keptDurationMs).toBe(3_600_000);
    f.start.setValue(at(10, 8));
    expect(f.end.currentErrors).toEqual([]);
    f.dispose();
  });

  it('lets the edit screen load the stored start without moving the end', () => {
    const f = form(at(10, 12), at(10, 14), true);
    f.start.setValue(at(3, 7));
    f.end.setValue(at(3, 16));
    expect([f.start.value, f.end.value, f.keptDurationMs]).toEqual([
      at(3, 7),
      at(3, 16),
      9 * 3_600_000,
    ]);
    // Only the first start change is ignored; this second one carries the end by the kept nine
    // hours, 08:00 to 17:00.
    f.start.setValue(at(3, 8));
    expect(f.end.value).toEqual(at(3, 17));
    f.dispose();
  });

  it('shows the negative hint only while the times are in order', () => {
    const f = form(at(10, 8), at(10, 9));
    f.pause.setValue(2 * 3_600_000);
    expect([f.workingMs, f.showsNegativeHint]).toEqual([-3_600_000, true]);
    // Working time is still negative here, but the start now lies after the end, so the end's own
    // error replaces the hint.
    f.end.setValue(at(10, 7));
    expect(f.showsNegativeHint).toBe(false);
    f.dispose();
  });
});
