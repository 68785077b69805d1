/*
 * Pins how an appointment travels between server JSON, the model, the entity and the persisted
 * text, and how the entity behaves once read. Two JSON samples feed the cases: a fully populated
 * series and an appointment with just its required keys, which the cases vary by text replacement,
 * object spread or copyWith. Both directions run through the wire text and not through plain
 * objects, so 64-bit ids and the difference between 10 and 10.0 are covered too.
 */
import { CompanyAppointment } from '@/domain/entity/company-appointment';
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { type JsonObject, WireJson } from '@/util/json';

import { CompanyAppointmentModel } from './company-appointment-model';
import { JsonReader } from './json-reader';

/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: parsed as a double it would end in
 * 992. The sample also has a null series link and no "originalFromEpoch".
 */
const serverSeries = `{
  "id": 9007199254740993, "guid": "g-1", "name": "Aufmaß", "customerEmail": "a@b.de",
  "customerName": "Berg", "customerPhone": "+49 1", "companyId": 4, "craftsmanId": 12,
  "fromEpoch": 1700000000000, "toEpoch": 1700003600000, "location": "Köln", "notes": "Klingeln",
  "craftsmen": [{"craftspersonId": 12, "accessLevel": "OWNER"}], "jobId": 77, "isDeleted": false,
  "recurringRule": "FREQ=WEEKLY;BYDAY=MO", "exceptionDates": [1700604800000],
  "recurringAppointmentId": null, "reminderPeriodsMs": [900000, 3600000]
}`;
/**
 * Must stay flat, with a single closing brace: cases add a key by replacing the first "}". The
 * first "10" in the text must also remain the start, because one case turns it into "10.0".
 */
const minimal = '{"id":1,"fromEpoch":10,"toEpoch":20,"craftsmen":[]}';

const read = (text: string) => CompanyAppointmentModel.fromJson(WireJson.parse(text)).toEntity();
const write = (appointment: CompanyAppointment) =>
  WireJson.stringify(CompanyAppointmentModel.fromEntity(appointment).toJson());

describe('CompanyAppointmentModel', () => {
  // toEqual treats an undefined property like an absent one, so the null series link and the
  // absent original start need no entry in the expected entity.
  it('reads a server series', () => {
    expect(read(serverSeries)).toEqual(
      new CompanyAppointment({
        id: '9007199254740993',
        guid: 'g-1',
        name: 'Aufmaß',
        customerEmail: 'a@b.de',
        customerName: 'Berg',
        customerPhone: '+49 1',
        companyId: '4',
        craftsmanId: '12',
        fromEpoch: 1700000000000,
        toEpoch: 1700003600000,
        location: 'Köln',
        notes: 'Klingeln',
        craftsmen: [new CompanyAppointmentCraftsman({ id: '12', accessLevel: 'OWNER' })],
        jobId: '77',
        isDeleted: false,
        recurringRule: 'FREQ=WEEKLY;BYDAY=MO',
        exceptionDatesEpoch: [1700604800000],
        reminderPeriodsMs: [900000, 3600000],
      }),
    );
  });

  // Comparing the whole text pins the key order and the two ways of storing nothing: an absent job
  // is written as null, an absent series link as 0.
  it('reads the defaults of a minimal appointment and stores "no series link" as 0', () => {
    const appointment = read(minimal);
    const text = write(appointment);
    expect(text).toBe(
      '{"id":1,"guid":"","name":"","customerEmail":"","customerName":"","customerPhone":"",' +
        '"companyId":0,"craftsmanId":0,"fromEpoch":10,"toEpoch":20,"location":"","notes":"",' +
        '"craftsmen":[],"jobId":null,"isDeleted":false,"recurringRule":"","exceptionDates":[],' +
        '"recurringAppointmentId":0,"originalFromEpoch":null,"reminderPeriodsMs":[]}',
    );
    // Absent company and craftsman ids fall back to 0n in the model, so the entity holds the text
    // "0" and not undefined.
    expect([appointment.companyId, appointment.craftsmanId]).toEqual(['0', '0']);
    expect(read(text).equals(appointment)).toBe(true);
  });

  it('keeps a series equal and its 64-bit ids digit for digit through the persisted state', () => {
    const series = read(serverSeries);
    // The trailing comma makes the match cover the complete number, so a rounded or extended id
    // would fail.
    expect(write(series)).toContain('"id":9007199254740993,');
    expect(read(write(series)).equals(series)).toBe(true);
  });

  // The "missing" row adds an empty guid merely because the replacement needs some key to insert;
  // the link itself stays absent there. 0 has to read as no link since that is the form in which
  // an absent link is stored.
  it.each<[string, string, string | undefined]>([
    ['0', '"recurringAppointmentId":0', undefined],
    ['null', '"recurringAppointmentId":null', undefined],
    ['missing', '"guid":""', undefined],
    ['17', '"recurringAppointmentId":17', '17'],
  ])('reads the series link %s as %j', (_name, field, link) => {
    expect(read(minimal.replace('}', `,${field}}`)).recurringAppointmentId).toBe(link);
  });

  it.each([
    ['"originalFromEpoch":0', undefined],
    ['"originalFromEpoch":1700000000000', 1700000000000],
  ])('reads %s as the replaced start %j', (field, start) => {
    // Reading turns 0 into undefined, so an original start at epoch 0 cannot be told apart from
    // none.
    expect(read(minimal.replace('}', `,${field}}`)).originalFromEpoch).toBe(start);
  });

  // The two ids are handled differently on purpose of the field kinds: "-" as the appointment's
  // own id throws, while "x" as the job id is stored as null and the rest of the appointment is
  // kept.
  it('refuses to store an appointment whose ids are no decimal integers but drops a bad job', () => {
    const appointment = read(serverSeries);
    expect(() => write(appointment.copyWith({ id: '-' }))).toThrow(/decimal/);
    expect(write(appointment.copyWith({ jobId: 'x' }))).toContain('"jobId":null');
  });

  const valid = WireJson.parse(minimal);
  // Deletes from a shallow copy, because the rows below share the same parsed object.
  const without = (key: string): JsonObject => {
    const copy = { ...valid };
    delete copy[key];
    return copy;
  };
  // The float rows are built from text, as a JavaScript literal 10.0 is the same number as 10 and
  // the difference would be lost before the reader sees it. The patterns check that the error
  // names the field and, inside a list, the index.
  it.each<[string, JsonObject, RegExp]>([
    ['a missing start', without('fromEpoch'), /CompanyAppointmentModel\.fromEpoch/],
    ['a missing end', without('toEpoch'), /CompanyAppointmentModel\.toEpoch/],
    ['missing participants', without('craftsmen'), /CompanyAppointmentModel\.craftsmen/],
    ['a string id', { ...valid, id: '1' }, /CompanyAppointmentModel\.id/],
    ['a float start', WireJson.parse(minimal.replace('10', '10.0')), /fromEpoch/],
    ['a string exception date', { ...valid, exceptionDates: ['1'] }, /exceptionDates\[0\]/],
    [
      'a float reminder',
      WireJson.parse(minimal.replace('}', ',"reminderPeriodsMs":[1.5]}')),
      /reminderPeriodsMs\[0\]/,
    ],
    ['a string series link', { ...valid, recurringAppointmentId: '17' }, /recurringAppointmentId/],
    [
      'a participant without access level',
      { ...valid, craftsmen: [{ craftspersonId: 1 }] },
      /craftsmen\[0\].*accessLevel/,
    ],
  ])('fails the read of the list on %s', (_name, json, message) => {
    // The intact record comes first, so the throw shows that one bad record fails the list instead
    // of being skipped.
    expect(() =>
      JsonReader.list('CompanyAppointmentModel', [valid, json], CompanyAppointmentModel.fromJson),
    ).toThrow(message);
  });
});

describe('CompanyAppointment', () => {
  const appointment = read(minimal);

  // Pins the boundary: exactly 24 hours (86,400,000 ms) does not count as several days, one
  // millisecond more does.
  it.each([
    [86_400_000, false],
    [86_400_001, true],
  ])('spans multiple days for a length of %d ms: %s', (length, multi) => {
    expect(appointment.copyWith({ fromEpoch: 0, toEpoch: length }).spansMultipleDays).toBe(multi);
  });

  // Either a rule or a series link is enough to count as recurring. An empty rule means no rule,
  // matching the default the model reads for an absent one.
  it.each<[string, string | undefined, boolean]>([
    ['FREQ=DAILY', undefined, true],
    ['', '17', true],
    ['', undefined, false],
  ])('with rule %j and series link %j is recurring: %s', (rule, link, recurring) => {
    const value = appointment.copyWith({ recurringRule: rule, recurringAppointmentId: link });
    expect([value.isRecurring, value.isNotRecurring]).toEqual([recurring, !recurring]);
  });

  // copyWith has to tell a key passed as undefined, which clears the field, from a key left out,
  // which keeps its value: the name survives here while both link fields go. They are set first
  // because the sample has neither, and clearing them would otherwise prove nothing.
  it('makes an occurrence that clears the link fields given as undefined', () => {
    const exception = read(serverSeries).copyWith({
      recurringAppointmentId: '5',
      originalFromEpoch: 9,
    });
    const occurrence = exception.copyWith({
      fromEpoch: 1,
      toEpoch: 2,
      recurringAppointmentId: undefined,
      originalFromEpoch: undefined,
      reminderPeriodsMs: [],
    });
    expect(occurrence.recurringAppointmentId).toBeUndefined();
    expect(occurrence.originalFromEpoch).toBeUndefined();
    expect(occurrence.name).toBe('Aufmaß');
  });

  // Unlike the link fields, reminders given as undefined become an empty list. The sample's own
  // two periods must not show through, and the stored key stays a list, so the occurrence equals
  // itself after a round trip.
  it.each<[string, number[] | undefined, number[], string]>([
    ['given reminders', [60_000], [60_000], '[60000]'],
    ['no reminders', undefined, [], '[]'],
  ])(
    'makes an occurrence with %s that is stored with its reminder list',
    (_n, given, kept, text) => {
      const occurrence = read(serverSeries).copyWith({
        fromEpoch: 1,
        toEpoch: 2,
        recurringAppointmentId: undefined,
        originalFromEpoch: undefined,
        reminderPeriodsMs: given,
      });
      expect(occurrence.reminderPeriodsMs).toEqual(kept);
      expect(write(occurrence)).toContain(`"reminderPeriodsMs":${text}`);
      expect(read(write(occurrence)).equals(occurrence)).toBe(true);
    },
  );
});
