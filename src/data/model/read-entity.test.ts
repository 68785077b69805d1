/*
 * Holds the direct conversions of the models to the results of the longer way through a model
 * instance. Reading compares `readEntity(json)` with `fromJson(json).toEntity()`, on intact
 * fixtures and on ones with a single broken key. Writing compares `entityToJson` under plain
 * `JSON.stringify` with `fromEntity(entity).toJson()` under `WireJson.stringify`. Where the plain
 * writer could not keep an id exact, the direct way must throw `NEEDS_LOSSLESS_WRITER` instead.
 */
import { wire } from '@/testing/wire-fixtures';
import { type JsonObject, WireJson } from '@/util/json';

import { ChatMessageModel } from './chat-message-model';
import { ClientAddressModel } from './client-address-model';
import { CompanyClientModel } from './company-client-model';
import { CompanyJobCraftsmanModel } from './company-job-craftsman-model';
import { CompanyJobModel } from './company-job-model';
import { EmployeeModel } from './employee-model';
import { NEEDS_LOSSLESS_WRITER } from './json-reader';
import { TimeEntryInteractionModel } from './time-entry-interaction-model';
import { TimeEntryJobModel } from './time-entry-job-model';
import { TimeEntryModel } from './time-entry-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';

/**
 * The result types are `unknown` so that models of different entities fit into one table.
 */
interface Reader {
  fromJson(json: JsonObject): { toEntity(): unknown };
  readEntity(json: JsonObject): unknown;
}

const address = '{"id":1,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}';
/**
 * The id is 2^63 - 1, far beyond the safe integers, so every fixture that nests this client needs
 * the lossless parser to keep its digits.
 */
const client =
  '{"id":9223372036854775807,"companyId":7,"title":"Frau","firstName":"Eva","lastName":"Klein",' +
  '"clientCompanyName":"","isArchived":false,"notes":"Hof",' +
  '"clientContacts":[{"id":1,"type":"EMAIL","value":"eva@klein.de","isPrimary":true},' +
  '{"id":2,"type":"PHONE","value":"+4930111","isPrimary":false},' +
  '{"id":3,"type":"FAX","value":"x","isPrimary":false}],' +
  `"clientAddresses":[${address}]}`;
const job =
  '{"id":31,"companyId":7,"craftspersonId":5,"title":"Bad","location":"Köln","amountInCents":0,' +
  `"createdEpoch":1766300000000,"tag":"2","client":${client}}`;
const signature =
  '{"id":72,"companyId":7,"timeEntryId":71,"type":"EMPLOYEE","fullName":"Anna Berg",' +
  '"imageUrl":"https://files.fixora.app/t.png","createdAtEpoch":1766300000000,"craftspersonId":5}';
const interaction =
  '{"id":73,"createdAtEpoch":1766300000000,"craftsmanId":5,"type":1,"fromEpoch":1,"toEpoch":2,' +
  `"timeEntryId":71,"pauseDurationMs":0,"signature":${signature}}`;
/**
 * The replacements look for the exact empty lists in `wire.timeEntry`; with other spacing there
 * they would silently change nothing. The added job brings the client with the 64-bit id along.
 */
const fullTimeEntry = wire.timeEntry
  .replace('"signatures":[]', `"signatures":[${signature}]`)
  .replace('"interactions":[]', `"interactions":[${interaction}],"job":${job}`);

const chatMessage = `{"id":3,"jobId":77,"createdAtEpoch":1,"author":${wire.employee},"message":"Fertig","type":3}`;
const photoMessage = `{"id":4,"jobId":77,"createdAtEpoch":1,"author":null,"type":1,"image":${wire.image}}`;

/**
 * The order matters: the writer table below takes the text of the job with craftsmen as
 * `cases[9]`, so a row inserted before it shifts that index.
 */
const cases: [string, Reader, string][] = [
  ['EmployeeModel', EmployeeModel, wire.employee],
  ['ClientAddressModel', ClientAddressModel, address],
  ['CompanyClientModel', CompanyClientModel, client],
  ['CompanyClientModel (wire)', CompanyClientModel, wire.client],
  ['TimeEntryJobModel', TimeEntryJobModel, job],
  ['TimeEntrySignatureModel', TimeEntrySignatureModel, signature],
  ['TimeEntryInteractionModel', TimeEntryInteractionModel, interaction],
  [
    'CompanyJobCraftsmanModel',
    CompanyJobCraftsmanModel,
    '{"craftspersonId":5,"accessLevel":"Owner"}',
  ],
  ['CompanyJobModel', CompanyJobModel, wire.job],
  [
    'CompanyJobModel with craftsmen',
    CompanyJobModel,
    wire.job.replace(
      '}',
      ',"craftsmen":[{"craftspersonId":5,"accessLevel":"Owner"}],"isArchived":true}',
    ),
  ],
  ['TimeEntryModel', TimeEntryModel, wire.timeEntry],
  ['ChatMessageModel', ChatMessageModel, chatMessage],
  ['ChatMessageModel with an image', ChatMessageModel, photoMessage],
  ['TimeEntryModel with job, signature and interaction', TimeEntryModel, fullTimeEntry],
];

/** Every way one key of an object can be wrong, and the object itself as it is. */
function variants(text: string): JsonObject[] {
  // The result is the intact object plus seven variants per top-level key: the five keys of
  // `address` give 1 + 5 × 7 = 36 objects. Nested objects are replaced whole, not varied inside.
  const json = WireJson.parse(text);
  const out: JsonObject[] = [json];
  for (const key of Object.keys(json)) {
    // `42.0` goes through the parser because the literal in TypeScript would be the same number as
    // 42, and its spelling would be lost.
    for (const bad of [null, 'x', 42, WireJson.parseValue('42.0'), true, [], {}]) {
      out.push({ ...json, [key]: bad });
    }
  }
  return out;
}

/**
 * Turns a thrown error into its name and message, so that two failures compare equal only if both
 * agree, and a failure can't equal a value.
 */
const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
};

describe('reading an entity straight from its JSON', () => {
  it.each(cases)(
    '%s gives what fromJson(json).toEntity() gives, value or error',
    (_n, model, text) => {
      for (const json of variants(text)) {
        const direct = outcome(() => model.readEntity(json));
        const viaModel = outcome(() => model.fromJson(json).toEntity());
        expect(direct).toStrictEqual(viaModel);
      }
    },
  );

  // `JSON.parse` would round the 64-bit id to 9223372036854775808, so the platform parser is tried
  // only with the small id 21.
  it('reads ids beyond the safe range exactly, from the lossless and the platform parser', () => {
    const viaLossless = CompanyClientModel.readEntity(WireJson.parse(client));
    expect(viaLossless.id).toBe('9223372036854775807');
    const small = CompanyClientModel.readEntity(JSON.parse(wire.client) as JsonObject);
    expect(small.id).toBe('21');
  });
});

describe('writing an entity straight to its stored JSON', () => {
  // The direct writer refuses ids beyond the safe range, so the nested client gets id 21 here.
  const safeTimeEntry = fullTimeEntry.replace('9223372036854775807', '21');
  // The error is kept as thrown, not as text, because later checks compare it with
  // `NEEDS_LOSSLESS_WRITER` itself. `JSON.stringify` runs inside the `try`, so a bigint left in
  // the output is caught too.
  const written = (write: () => unknown) => {
    try {
      return { text: JSON.stringify(write()) };
    } catch (error) {
      return { error };
    }
  };

  const writers = [
    ['EmployeeModel', EmployeeModel, wire.employee],
    ['CompanyClientModel', CompanyClientModel, client.replace('9223372036854775807', '21')],
    ['CompanyJobModel', CompanyJobModel, cases[9]![2]],
    ['TimeEntryModel', TimeEntryModel, safeTimeEntry],
    ['ChatMessageModel', ChatMessageModel, chatMessage],
    ['ChatMessageModel with an image', ChatMessageModel, photoMessage],
  ] as const;

  it.each(writers)('%s writes what fromEntity(entity).toJson() writes', (_n, model, text) => {
    // `never` is assignable to every entity type, which lets one test body call the writers of all
    // models in the table.
    const entity = model.readEntity(WireJson.parse(text)) as never;
    const plain = written(() => model.entityToJson(entity));
    expect(plain).toEqual({ text: WireJson.stringify(model.fromEntity(entity).toJson()) });
  });

  // The list mixes ids beyond the safe range, texts that are no integer and unusual spellings such
  // as `-0` and `007`.
  it.each(['9223372036854775807', '9007199254740993', 'none', '', '-0', '007'])(
    'an id %j is written by the model or refused, never rounded',
    (id) => {
      const entity = EmployeeModel.readEntity(WireJson.parse(wire.employee)).copyWith({ id });
      const plain = written(() => EmployeeModel.entityToJson(entity));
      let viaModel: string | undefined;
      try {
        viaModel = WireJson.stringify(EmployeeModel.fromEntity(entity).toJson());
      } catch {
        viaModel = undefined;
      }
      // If the model refused the id, `viaModel` is undefined and any text written directly fails
      // here. A rounded 9007199254740992 would fail as well, since it differs from the model's
      // digits.
      if ('text' in plain) expect(plain.text).toBe(viaModel);
      // Refused: the model refuses the id too, or writes it beyond the safe range.
      else expect(plain.error === NEEDS_LOSSLESS_WRITER || viaModel === undefined).toBe(true);
    },
  );

  it('leaves a job with a 64-bit id to the lossless writer', () => {
    const text = wire.job.replace('"jobId":31', '"jobId":9223372036854775807');
    const job = CompanyJobModel.readEntity(WireJson.parse(text));
    expect(written(() => CompanyJobModel.entityToJson(job))).toEqual({
      error: NEEDS_LOSSLESS_WRITER,
    });
  });

  // Unlike the employee id above, an empty id must not be refused here; the expected text comes
  // from the model.
  it('writes the lenient ids of a time entry as 0, as its model does', () => {
    const entry = TimeEntryModel.readEntity(WireJson.parse(safeTimeEntry)).copyWith({ id: '' });
    expect(written(() => TimeEntryModel.entityToJson(entry))).toEqual({
      text: WireJson.stringify(TimeEntryModel.fromEntity(entry).toJson()),
    });
  });
});
