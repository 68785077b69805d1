/*
 * Tests the start values of the form and its couplings: the end follows the start, a start after
 * the end raises an error, and a chosen job fills empty texts. The checks run on real timers, so
 * the tests wait between steps.
 */
import { clientFixture, jobFixture } from '@/testing/store-fixtures';

import { AppointmentFormControls } from './appointment-form-controls';

/**
 * Months count from zero, so 5 is June.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 5, d, h, m);
/**
 * Waits 150 ms, longer than the 100 ms the form lets pass before it compares start and end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

function form(now = at(2, 9, 30)) {
  return new AppointmentFormControls({
    texts: () => ({ requiredFieldError: 'Pflicht', endTimeErrorMessage: 'Ende vor Start' }),
    clientOf: (id) => clientFixture(id, 'Krause'),
    now: () => now.getTime(),
  });
}

describe('AppointmentFormControls', () => {
  it('starts at the next full hour for one hour, also across midnight', () => {
    expect([form().start.value, form().end.value]).toEqual([at(2, 10), at(2, 11)]);
    const late = form(at(2, 23, 40));
    expect([late.start.value, late.end.value]).toEqual([at(3, 0), at(3, 1)]);
  });

  // The form starts as 10:00 to 11:00. A start of 11:30 lies past the end on the same day, so the
  // end stays and gets the error; on another day the end moves along instead.
  it.each([
    ['later within the appointment', at(2, 10, 30), at(2, 11, 30), []],
    ['earlier', at(2, 9), at(2, 10), []],
    ['past the end on the same day', at(2, 11, 30), at(2, 11), ['Ende vor Start']],
    ['to another day', at(3, 10), at(3, 11), []],
  ])('moving the start %s', async (_, start, end, errors) => {
    const f = form();
    await settle();
    f.start.setValue(start, { touch: true });
    await settle();
    expect(f.end.value).toEqual(end);
    expect(f.end.currentErrors).toEqual(errors);
    // An error stands with its message shown, although only the start was touched.
    expect(f.end.dirty).toBe(errors.length > 0);
    f.dispose();
  });

  // 10:00 to 12:30 is two and a half hours, so a start of 11:00 gives 13:30. With emit off the
  // start moves without dragging the end.
  it('keeps the length the user set, and an end set without the start moving stays', async () => {
    const f = form();
    f.end.setValue(at(2, 12, 30));
    await settle();
    f.start.setValue(at(2, 11));
    await settle();
    expect(f.end.value).toEqual(at(2, 13, 30));
    f.start.setValue(at(4, 8), { emit: false });
    f.end.setValue(at(4, 8, 15));
    await settle();
    expect(f.end.value).toEqual(at(4, 8, 15));
    f.dispose();
  });

  it('fills only empty texts from a chosen job and its client', async () => {
    const f = form();
    f.location.setValue('Eigener Ort');
    f.job.setValue(jobFixture('5', { clientId: '3', location: 'Jobort', notes: 'Jobnotiz' }));
    await settle();
    expect([f.name.value, f.location.value, f.notes.value]).toEqual([
      'Krause',
      'Eigener Ort',
      'Jobnotiz',
    ]);
    f.dispose();
  });
});
