/*
 * Checks which appointments jobAppointments picks for a job and in what order.
 */
import { appointmentFixture } from '@/testing/store-fixtures';

import { jobAppointments } from './job-appointments-tab';

const at = (id: string, fromEpoch: number, jobId = '77', deleted = false) =>
  appointmentFixture(id, deleted).copyWith({ fromEpoch, jobId });

describe('the job’s appointments', () => {
  it('keeps the job’s appointments that are not deleted, by their start, without sorting the store', () => {
    // Freezing makes an in-place sort throw. Both "x" (another job) and "d" (deleted) start
    // earliest, so a missing filter would put them first.
    const store = Object.freeze([
      at('c', 30),
      at('a', 10),
      at('x', 5, '9'),
      at('d', 1, '77', true),
      at('b', 20),
    ]);
    expect(jobAppointments(store, '77').map((a) => a.id)).toEqual(['a', 'b', 'c']);
    expect(store.map((a) => a.id)).toEqual(['c', 'a', 'x', 'd', 'b']);
  });
});
