/*
 * Checks how an appointment plus a set of changes becomes the body of a save request. The static
 * copyWith merges both into a payload, and `body` turns that into JSON text, so each test covers
 * the merge and the id conversion together.
 */
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import { WireJson } from '@/util/json';

import { UpdateCompanyAppointmentModel } from './update-company-appointment-model';

const appointment = new CompanyAppointment({
  id: '9007199254740993',
  guid: 'g',
  name: 'Aufmaß',
  customerEmail: '',
  customerName: 'Berg',
  customerPhone: '',
  companyId: '4',
  craftsmanId: '12',
  fromEpoch: 10,
  toEpoch: 20,
  location: 'Köln',
  notes: '',
  craftsmen: [
    new CompanyAppointmentCraftsman({ id: '12', accessLevel: 'OWNER' }),
    new CompanyAppointmentCraftsman({ id: '5', accessLevel: 'MEMBER' }),
  ],
  jobId: '77',
  isDeleted: false,
  recurringRule: 'FREQ=DAILY',
  exceptionDatesEpoch: [30],
  reminderPeriodsMs: [900000],
});
/**
 * Undefined here means "send null", not "keep the old value". The appointment has job 77 and a
 * reminder of 900000, and both end up as null in the first test.
 */
const links = {
  jobId: undefined,
  originalFromEpoch: undefined,
  recurringAppointmentId: undefined,
  reminderPeriodsMs: undefined,
};
const body = (payload: UpdateCompanyAppointment) =>
  WireJson.stringify(UpdateCompanyAppointmentModel.fromEntity(payload).toJson());

describe('UpdateCompanyAppointmentModel', () => {
  it('takes the four link values as given and the rest from the appointment', () => {
    // The participants come from the craftsmen, reduced to their ids in list order, and the
    // appointment's exceptionDatesEpoch travels as exceptionDates.
    expect(body(UpdateCompanyAppointment.copyWith(appointment, { ...links, name: 'Neu' }))).toBe(
      '{"id":9007199254740993,"guid":"g","name":"Neu","companyId":4,"craftsmanId":12,' +
        '"fromEpoch":10,"toEpoch":20,"location":"Köln","notes":"","craftsmanIds":["12","5"],' +
        '"jobId":null,"recurringRule":"FREQ=DAILY","exceptionDates":[30],' +
        '"recurringAppointmentId":null,"originalFromEpoch":null,"reminderPeriodsMs":null}',
    );
  });

  it('sends participants unchanged as strings, the series link as a string and the job as a number', () => {
    const payload = UpdateCompanyAppointment.copyWith(appointment, {
      ...links,
      craftsmanIds: ['3', 'x'],
      jobId: '77',
      recurringAppointmentId: '17',
      reminderPeriodsMs: [],
    });
    const text = body(payload);
    // Participants are not parsed, so 'x' passes through as text, while the job id becomes a JSON
    // number.
    expect(text).toContain('"craftsmanIds":["3","x"],"jobId":77,');
    // An empty reminder list stays [] and is distinct from null.
    expect(text).toContain(
      '"recurringAppointmentId":"17","originalFromEpoch":null,"reminderPeriodsMs":[]}',
    );
    // The optional job id turns into null when it cannot be parsed, whereas a bad company id stops
    // the save in the next test.
    expect(body(payload.copyWith({ jobId: 'x' }))).toContain('"jobId":null');
  });

  it('refuses a save whose company id is no decimal integer', () => {
    const payload = UpdateCompanyAppointment.copyWith(appointment, links).copyWith({
      companyId: '',
    });
    // The ids are converted in fromEntity, so the error comes before a body exists.
    expect(() => UpdateCompanyAppointmentModel.fromEntity(payload)).toThrow(/decimal/);
  });
});
