/*
 * Runs JSON text through the time entry models and back and compares the results as exact strings,
 * so the key order and spacing of the fixtures are part of what is tested. Small JSON fragments
 * are nested into one full server entry; `read` turns such text into an entity and `write` turns
 * an entity back into text. Failing inputs are made by replacing a piece of that entry, so
 * changing a fixture can silently turn a replacement into a no-op. Later groups check the values
 * the entities derive from their epochs and the request bodies for creating, saving and signing.
 */
import { Employee } from '@/domain/entity/employee';
import { NewTimeEntry } from '@/domain/entity/new-time-entry';
import { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import { TimeEntry } from '@/domain/entity/time-entry';
import { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import { JsonTypeError, WireJson } from '@/util/json';

import { JsonReader } from './json-reader';
import { NewTimeEntryModel } from './new-time-entry-model';
import { NewTimeEntrySignatureModel } from './new-time-entry-signature-model';
import { TimeEntryModel } from './time-entry-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { UpdateTimeEntryModel } from './update-time-entry-model';

/**
 * The craftsmanId 21 must stay equal to the one in the log entries below, because the author
 * lookup matches on it and not on the employee's id 8.
 */
const employee =
  '{"id":8,"companyId":3,"craftsmanId":21,"firstName":"Jonas","lastName":"Weber",' +
  '"email":"j@weber.de","phone":"+4917012","colour":"5e92ea","role":"Coworker",' +
  '"isActive":true,"isHidden":false}';
const client =
  '{"id":40,"companyId":3,"title":"","firstName":"Eva","lastName":"Roth",' +
  '"clientCompanyName":"","isArchived":false,' +
  '"clientContacts":[{"id":0,"type":"PHONE","value":"+4930111","isPrimary":true}],' +
  '"clientAddresses":[{"id":0,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}],' +
  '"notes":""}';
/**
 * The id is the largest signed 64-bit integer. A JavaScript number would round it to
 * 9223372036854775808, so a reader that goes through numbers would break the exact comparison.
 */
const job =
  '{"id":9223372036854775807,"companyId":3,"craftspersonId":21,"title":"Bad sanieren",' +
  `"location":"Köln","amountInCents":125000,"createdEpoch":1700000000000,"tag":"2",` +
  `"notes":"Fliesen","client":${client}}`;
/**
 * timeEntryId is 2^53 + 1, the first integer a double cannot hold; it would come back ending in
 * 992. craftspersonId has to stay the last key, since a failing case below cuts it out together
 * with the closing bracket.
 */
const signature =
  '{"id":70,"companyId":3,"timeEntryId":9007199254740993,"type":"Client","fullName":"Eva Roth",' +
  '"imageUrl":"https://cdn/s.png","createdAtEpoch":1700003600000,"craftspersonId":21}';
const interaction =
  '{"id":80,"createdAtEpoch":1700003600000,"craftsmanId":21,"type":3,"fromEpoch":1700000000000,' +
  `"toEpoch":1700032400000,"timeEntryId":9007199254740993,"pauseDurationMs":1800000,` +
  `"signature":${signature}}`;
/**
 * Left without braces so that an entry with a job and one without the job key can be built from
 * the same start.
 */
const entryKeys =
  '"id":9007199254740993,"companyId":3,"fromEpoch":1700000000000,"toEpoch":1700032400000,' +
  `"pauseDurationMs":1800000,"note":"Estrich","employee":${employee}`;
/**
 * A log entry with no signature: the key is present with null, which the entity shows as undefined
 * and the writer turns back into null.
 */
const recorded =
  '{"id":79,"createdAtEpoch":1700000000000,"craftsmanId":21,"type":0,"fromEpoch":1700000000000,' +
  '"toEpoch":1700032400000,"timeEntryId":9007199254740993,"pauseDurationMs":1800000,' +
  '"signature":null}';
/**
 * The signature text occurs twice, in the list and inside the second log entry. A replacement with
 * a string pattern changes just the first match, so the order of the parts decides which one a
 * case hits.
 */
const serverEntry =
  `{${entryKeys},"job":${job},"signatures":[${signature}],` +
  `"interactions":[${recorded},${interaction}]}`;

const read = (text: string) => TimeEntryModel.fromJson(WireJson.parse(text)).toEntity();
const write = (entry: TimeEntry) => WireJson.stringify(TimeEntryModel.fromEntity(entry).toJson());

// Local wall-clock instants, month 1-based.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('TimeEntryModel', () => {
  it('reads a server entry with its job, signatures and change log', () => {
    const entry = read(serverEntry);
    expect(entry).toBeInstanceOf(TimeEntry);
    expect(entry).toMatchObject({ id: '9007199254740993', note: 'Estrich' });
    expect(entry.employee).toBeInstanceOf(Employee);
    expect(entry.job).toMatchObject({ id: '9223372036854775807', tag: '2', notes: 'Fliesen' });
    expect(entry.job!.client.fullName).toBe('Eva Roth');
    expect(entry.signatures[0]).toMatchObject({ craftsmanId: '21', type: 'Client' });
    // Log types are JSON numbers on the wire but text in the entity, so 0 and 3 arrive as '0' and
    // '3'.
    expect(entry.interactions.map((i) => [i.type, i.signature?.fullName])).toEqual([
      ['0', undefined],
      ['3', 'Eva Roth'],
    ]);
  });

  it('writes every key in order and reads back an equal entry, ids digit for digit', () => {
    const entry = read(serverEntry);
    const text = write(entry);
    // Compares the whole text, so a reordered key, a quoted id or a rounded digit fails here.
    expect(text).toBe(serverEntry);
    expect(read(text).equals(entry)).toBe(true);
    // A missing job key and a null job both read as undefined, but the writer puts out "job":null.
    // The result is therefore one key longer than the input.
    const bare = read(`{${entryKeys},"signatures":[],"interactions":[]}`);
    expect(bare.job).toBeUndefined();
    expect(write(bare)).toBe(`{${entryKeys},"job":null,"signatures":[],"interactions":[]}`);
  });

  it('reads a job without notes as notes "" and a log entry type 3 back as a number', () => {
    // Notes are the one key dropped here that does not fail the read: the job falls back to empty
    // text and then writes the key out, so the text does not return to its shorter form.
    const entry = read(serverEntry.replace(',"notes":"Fliesen"', ''));
    expect(entry.job!.notes).toBe('');
    expect(write(entry)).toContain('"tag":"2","notes":"","client"');
    expect(write(entry)).toContain('"craftsmanId":21,"type":3,"fromEpoch"');
  });

  // prettier-ignore
  it.each([
    ['no note', serverEntry.replace(',"note":"Estrich"', ''), 'TimeEntryModel.note'],
    ['a job without client', serverEntry.replace(`,"client":${client}`, ''), 'TimeEntryJobModel.client'],
    ['no signatures', serverEntry.replace(`"signatures":[${signature}],`, ''), 'TimeEntryModel.signatures'],
    ['id as a string', serverEntry.replace('"id":9007199254740993', '"id":"9007199254740993"'), 'TimeEntryModel.id'],
    ['fromEpoch as a float', serverEntry.replace('"fromEpoch":1700000000000,"toEpoch"', '"fromEpoch":1.7e12,"toEpoch"'), 'TimeEntryModel.fromEpoch'],
    ['pause as a string', serverEntry.replace('"pauseDurationMs":1800000,"note"', '"pauseDurationMs":"1800000","note"'), 'TimeEntryModel.pauseDurationMs'],
    ['a log type as text', serverEntry.replace('"type":3', '"type":"3"'), 'TimeEntryInteractionModel.type'],
    ['a signature without craftspersonId', serverEntry.replace(',"craftspersonId":21}]', '}]'), 'TimeEntrySignatureModel.craftspersonId'],
    ['amount as 1250.00', serverEntry.replace('125000', '1250.00'), 'TimeEntryJobModel.amountInCents'],
  ])('fails the read on %s', (_name, text, message) => {
    // Each text differs from the full entry in one spot. The longer patterns pin that spot:
    // `,"craftspersonId":21}]` matches the signature closing the list, not the job's key or the
    // signature inside the log. Spelling counts as well as value: 1.7e12 equals 1700000000000 and
    // is still refused, because it is not written as an integer.
    expect(() => read(text)).toThrow(JsonTypeError);
    // The message must name the model that owns the key, so a fault in a nested job or signature
    // is reported under that model and not under the entry.
    expect(() => read(text)).toThrow(message);
  });

  it('fails a list of entries as a whole', () => {
    // The first entry is complete and the second lacks its note, so a reader that skipped bad
    // records would return one entry instead of throwing.
    const list = WireJson.parseValue(
      `[${serverEntry},${serverEntry.replace('"note":"Estrich",', '')}]`,
    );
    // The index in the message counts from 0, so [1] points at the second entry.
    expect(() => JsonReader.list('TimeEntryModel', list, TimeEntryModel.fromJson)).toThrow(
      /TimeEntryModel\[1\]/,
    );
  });

  it('writes unparsable entry and job ids as 0 but refuses an unparsable signature id', () => {
    const entry = read(serverEntry);
    // Neither '-' nor 'x' is a decimal integer. The job's own id is left alone, to show that the
    // fallback to 0 works per field: the job keeps its 19 digits beside "companyId":0.
    const odd = entry.copyWith({ id: '-', job: entry.job!.copyWith({ companyId: 'x' }) });
    expect(write(odd)).toMatch(/^\{"id":0,.*"job":\{"id":9223372036854775807,"companyId":0,/);
    const badSignature = entry.signatures[0]!.copyWith({ timeEntryId: '' });
    // Signatures use the strict id conversion, and the error already comes from fromEntity, before
    // toJson is reached.
    expect(() => TimeEntrySignatureModel.fromEntity(badSignature)).toThrow();
  });
});

describe('TimeEntry', () => {
  // Read once while the tests are being collected and shared by this group; the tests derive their
  // variants through copyWith.
  const entry = read(serverEntry);
  const stretch = (from: number, to: number, pauseDurationMs = 0) =>
    entry.copyWith({ fromEpoch: from, toEpoch: to, pauseDurationMs });

  // prettier-ignore
  it.each([
    ['08:00–17:00, 30 min pause', at(2024, 3, 5, 8), at(2024, 3, 5, 17), 1_800_000, 30_600_000, false, '8h 30min'],
    ['22:00–00:00 next day', at(2024, 3, 5, 22), at(2024, 3, 6, 0), 0, 7_200_000, true, '2h 0min'],
    ['23:30–01:00 next day', at(2024, 3, 5, 23, 30), at(2024, 3, 6, 1), 0, 5_400_000, true, '1h 30min'],
    ['pause longer than the stretch', at(2024, 3, 5, 8), at(2024, 3, 5, 9), 3_900_000, -300_000, false, '-5min'],
  ])('%s', (_name, from, to, pause, total, multipleDays, friendly) => {
    const e = stretch(from, to, pause);
    // First row: 9 h is 32,400,000 ms, less the 1,800,000 ms pause gives 30,600,000, shown as 8h
    // 30min. An end at exactly 00:00 already counts as another day, even for a stretch of 2 h. The
    // total is not clamped at zero: 3,600,000 − 3,900,000 = −300,000, shown as -5min without an
    // hours part.
    expect([e.totalDuration, e.spansMultipleDays, e.getFriendlyDurationFormat]).toEqual([
      total,
      multipleDays,
      friendly,
    ]);
  });

  it('gives the change log the same derived values and the author by craftsman id', () => {
    const change = entry.interactions[1]!;
    expect([change.totalDuration, change.getFriendlyDurationFormat]).toEqual([
      30_600_000,
      '8h 30min',
    ]);
    // The first employee has another craftsman id and must be passed over. The last two share id
    // 21, and the earlier one wins, so the order of the list matters.
    const employees = [
      entry.employee.copyWith({ craftsmanId: '5', firstName: 'Other' }),
      entry.employee,
      entry.employee.copyWith({ firstName: 'Second' }),
    ];
    expect(change.employeeFullName({ employees })).toBe('Jonas Weber');
    expect(change.employeeFullName({ employees: [] })).toBe('-');
  });

  it('compares signatures without who recorded them', () => {
    const [signed] = entry.signatures;
    // Equality leaves out the recorder, yet the written text below still carries it as
    // craftspersonId. Two equal signatures can therefore produce different JSON.
    expect(signed!.equals(signed!.copyWith({ craftsmanId: '99' }))).toBe(true);
    expect(signed!.equals(signed!.copyWith({ fullName: 'Eve Roth' }))).toBe(false);
    const written = WireJson.stringify(TimeEntrySignatureModel.fromEntity(signed!).toJson());
    expect(written).toBe(signature);
  });
});

describe('time entry bodies', () => {
  const fields = { fromEpoch: 1, toEpoch: 2, pauseDurationMs: 0, note: 'n' };

  it.each([
    [undefined, 'null'],
    ['12', '12'],
    ['9223372036854775807', '9223372036854775807'],
    ['x', 'null'],
  ])('sends the job id %j as %s', (jobId, written) => {
    // A missing job id is sent as an explicit null, not by leaving the key out. An unparsable one
    // also becomes null, unlike the ids of a stored entry, which become 0.
    expect(
      WireJson.stringify(
        NewTimeEntryModel.fromEntity(new NewTimeEntry({ ...fields, jobId })).toJson(),
      ),
    ).toBe(`{"fromEpoch":1,"toEpoch":2,"pauseDurationMs":0,"note":"n","jobId":${written}}`);
  });

  it('sends the identifier in the save body, 0 when it is no number', () => {
    const body = (id: string) =>
      WireJson.stringify(
        UpdateTimeEntryModel.fromEntity(
          new UpdateTimeEntry({ ...fields, id, jobId: '5' }),
        ).toJson(),
      );
    expect(body('9007199254740993')).toBe(
      '{"id":9007199254740993,"fromEpoch":1,"toEpoch":2,"pauseDurationMs":0,"note":"n","jobId":5}',
    );
    // The entry's own id falls back to 0 instead of null, so the key holds a number in both cases.
    expect(body('abc')).toMatch(/^\{"id":0,/);
  });

  it('sends type, name and picture of a signature', () => {
    const payload = new NewTimeEntrySignature({
      craftsmanId: '21',
      companyId: '3',
      timeEntryId: '9',
      type: 'Craftsman',
      fullName: 'Jonas Weber',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The craftsman, company and entry ids of the payload do not appear in the body, and the image
    // goes out as the unchanged data URL.
    expect(WireJson.stringify(NewTimeEntrySignatureModel.fromEntity(payload).toJson())).toBe(
      '{"type":"Craftsman","fullName":"Jonas Weber","image":"data:image/png;base64,iVBORw0KGgo="}',
    );
  });
});
