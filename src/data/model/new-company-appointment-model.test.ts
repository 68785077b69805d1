/*
 * Checks the exact body of the appointment create request. A payload entity becomes a model, which
 * converts participants and job to bigints, and then text; the second test varies the payload by
 * copying it.
 */
import { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import { WireJson } from '@/util/json';

import { NewCompanyAppointmentModel } from './new-company-appointment-model';

/**
 * Of the participants "3" and "x" only the first is a decimal integer, so the body carries [3].
 */
const payload = new NewCompanyAppointment({
  name: 'Aufmaß',
  fromEpoch: 10,
  toEpoch: 20,
  location: 'Köln',
  notes: '',
  craftsmanIds: ['3', 'x'],
  recurringRule: '',
  exceptionDatesEpoch: [],
});
const body = (value: NewCompanyAppointment) =>
  WireJson.stringify(NewCompanyAppointmentModel.fromEntity(value).toJson());

describe('NewCompanyAppointmentModel', () => {
  it('sends numeric participants only, empty customer fields and null for what is absent', () => {
    expect(body(payload)).toBe(
      '{"name":"Aufmaß","customerName":"","fromEpoch":10,"toEpoch":20,"customerPhone":"",' +
        '"location":"Köln","notes":"","craftsmanIds":[3],"reminderPeriodsMs":null,"jobId":null,' +
        '"recurringRule":"","exceptionDates":[],"recurringAppointmentId":null,"originalFromEpoch":null}',
    );
  });

  it('sends an exception with its job as a number and its series link as a string', () => {
    // The job id passes through a bigint and keeps all its digits, while the series id is handed
    // on as text and therefore stays quoted.
    const exception = payload.copyWith({
      jobId: '9007199254740993',
      recurringAppointmentId: '17',
      originalFromEpoch: 5,
      reminderPeriodsMs: [900000],
    });
    expect(body(exception)).toContain(
      '"reminderPeriodsMs":[900000],"jobId":9007199254740993,"recurringRule":"","exceptionDates":[],' +
        '"recurringAppointmentId":"17","originalFromEpoch":5}',
    );
    // A job id that is no decimal integer does not fail the request; it is sent as null, like an
    // absent one.
    expect(body(payload.copyWith({ jobId: 'x' }))).toContain('"jobId":null');
  });
});
