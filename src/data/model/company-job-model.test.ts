/*
 * Pins how a job crosses the JSON border in both directions and which records are refused. A text
 * goes through WireJson.parse and the model to an entity, and an entity goes back through the
 * model to text, so number literals are tested as they are spelled and not as JavaScript would
 * round them. The tests share constant JSON texts and derive their variants by string replacement
 * or by copying the parsed object, so that one case does not disturb another.
 */
import { CompanyJob } from '@/domain/entity/company-job';
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import { type JsonObject, WireJson } from '@/util/json';

import { CompanyJobModel } from './company-job-model';
import { JsonReader } from './json-reader';

const serverJob = `{
  "jobId": 9223372036854775807, "companyId": 4, "craftspersonId": 12, "title": "Bad fliesen",
  "location": "Köln", "notes": "Schlüssel beim Nachbarn", "amountInCents": 12345,
  "createdEpoch": 1700000000000, "customerName": "Berg", "customerPhone": "+49 1", "tag": "3",
  "clientId": 9007199254740993, "lastInteractedEpoch": 1700000500000, "isArchived": true,
  "craftsmen": [{"craftspersonId": 12, "accessLevel": "OWNER"}, {"craftspersonId": 5, "accessLevel": "MEMBER"}]
}`;
/**
 * Holds just the keys without a default, so taking one away must fail the read. The replacements
 * below rely on the object being flat: its first closing brace is also its end.
 */
const minimalJob =
  '{"jobId":1,"companyId":2,"craftspersonId":3,"title":"T","location":"L","amountInCents":0,"tag":"1"}';

const read = (text: string) => CompanyJobModel.fromJson(WireJson.parse(text)).toEntity();
const write = (job: CompanyJob) => WireJson.stringify(CompanyJobModel.fromEntity(job).toJson());

describe('CompanyJobModel', () => {
  it('reads a server job with its tag as text and its participants in order', () => {
    expect(read(serverJob)).toEqual(
      new CompanyJob({
        id: '9223372036854775807',
        companyId: '4',
        craftspersonId: '12',
        title: 'Bad fliesen',
        location: 'Köln',
        notes: 'Schlüssel beim Nachbarn',
        amountInCents: 12345,
        createdEpoch: 1700000000000,
        customerName: 'Berg',
        customerPhone: '+49 1',
        tag: '3',
        clientId: '9007199254740993',
        lastInteractedEpoch: 1700000500000,
        isArchived: true,
        craftsmen: [
          new CompanyJobCraftsman({ id: '12', accessLevel: 'OWNER' }),
          new CompanyJobCraftsman({ id: '5', accessLevel: 'MEMBER' }),
        ],
      }),
    );
  });

  it('reads the defaults of a minimal job and writes every key in order, null for absent', () => {
    expect(write(read(minimalJob))).toBe(
      '{"jobId":1,"companyId":2,"craftspersonId":3,"title":"T","location":"L","notes":"",' +
        '"amountInCents":0,"createdEpoch":0,"customerName":"","customerPhone":"","tag":"1",' +
        '"clientId":null,"lastInteractedEpoch":null,"isArchived":false,"craftsmen":[]}',
    );
    // An explicit null counts as absent: the optional client id becomes undefined, not the text
    // "null".
    expect(read(minimalJob.replace('}', ',"clientId":null}')).clientId).toBeUndefined();
  });

  it('keeps a job equal and its 64-bit ids digit for digit through the persisted state', () => {
    const job = read(serverJob);
    const text = write(job);
    expect(text).toContain('"jobId":9223372036854775807');
    // 9007199254740993 is 2^53 + 1. As a JavaScript number it would turn into 9007199254740992, so
    // the exact digits show that the id was not rounded on the way.
    expect(text).toContain('"clientId":9007199254740993');
    expect(read(text).equals(job)).toBe(true);
  });

  it('drops a client id that is no number and refuses a job id that is none', () => {
    const job = read(serverJob);
    // The client id is loose: "-" is no decimal integer and is dropped without an error. The job
    // id and the participant ids are strict, and fromEntity itself throws, before any JSON is
    // written.
    expect(CompanyJobModel.fromEntity(job.copyWith({ clientId: '-' })).clientId).toBeUndefined();
    expect(() => CompanyJobModel.fromEntity(job.copyWith({ id: 'x' }))).toThrow(/decimal/);
    expect(() =>
      CompanyJobModel.fromEntity(
        job.copyWith({ craftsmen: [new CompanyJobCraftsman({ id: '', accessLevel: '' })] }),
      ),
    ).toThrow(/decimal/);
  });

  const valid = WireJson.parse(minimalJob);
  // Copies before deleting, because the table rows share the parsed job and a deletion on it would
  // leak into the other rows.
  const without = (key: string): JsonObject => {
    const copy = { ...valid };
    delete copy[key];
    return copy;
  };
  it.each<[string, JsonObject | string, RegExp]>([
    ['a numeric tag', minimalJob.replace('"1"', '3'), /CompanyJobModel\.tag: expected a string/],
    ['a string job id', minimalJob.replace('"jobId":1', '"jobId":"1"'), /CompanyJobModel\.jobId/],
    [
      'a float amount',
      minimalJob.replace('"amountInCents":0', '"amountInCents":0.0'),
      /amountInCents/,
    ],
    [
      'an amount beyond 2^53',
      minimalJob.replace('"amountInCents":0', '"amountInCents":9007199254740993'),
      /amountInCents/,
    ],
    ['a missing title', without('title'), /CompanyJobModel\.title: expected a value/],
    ['a missing amount', without('amountInCents'), /amountInCents: expected a value/],
    ['a numeric archived flag', { ...valid, isArchived: 1 }, /isArchived: expected a boolean/],
    [
      'a participant without access level',
      { ...valid, craftsmen: [{ craftspersonId: 1 }] },
      /craftsmen\[0\].*accessLevel/,
    ],
  ])('fails the read as a whole on %s', (_name, input, message) => {
    // Text rows keep the spelling of a number up to this point: 0.0 equals 0 in value but is
    // refused as an amount. Object rows are parsed already.
    const json = typeof input === 'string' ? WireJson.parse(input) : input;
    expect(() => CompanyJobModel.fromJson(json)).toThrow(message);
    // Two good jobs come first, so the bad one has index 2. The error must name that position, and
    // the good jobs are not returned without it.
    expect(() =>
      JsonReader.list('CompanyJobModel', [valid, valid, json], CompanyJobModel.fromJson),
    ).toThrow(/CompanyJobModel\[2\]/);
  });
});
