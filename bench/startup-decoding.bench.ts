// The nine answers a start-up loads for a large company (5,000 jobs, 5,000 clients, 20,000 time
// entries, 200 appointments, 40 employees), each decoded as the repositories do it: the HTTP
// adapter's reading of the body, the envelope, and every record into its entity; against the
// platform's JSON.parse of the same nine texts.
import { HttpAdapterImpl, type HttpClientResponse } from '@/data/adapter/http-adapter-impl';
import { ApiResponseModel } from '@/data/model/api-response-model';
import { CompanyAppointmentModel } from '@/data/model/company-appointment-model';
import { CompanyClientModel } from '@/data/model/company-client-model';
import { CompanyInvitationModel } from '@/data/model/company-invitation-model';
import { CompanyJobModel } from '@/data/model/company-job-model';
import { CompanyModel } from '@/data/model/company-model';
import { CraftsmanModel } from '@/data/model/craftsman-model';
import { CraftsmanOnboardingStatusModel } from '@/data/model/craftsman-onboarding-status-model';
import { EmployeeModel } from '@/data/model/employee-model';
import { JsonReader } from '@/data/model/json-reader';
import { TimeEntryModel } from '@/data/model/time-entry-model';
import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { placeholderCraftsman } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  appointmentFixture,
  clientFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
  timeEntryFixture,
} from '@/testing/store-fixtures';
import { isJsonObject, type JsonObject, type JsonValue, WireJson } from '@/util/json';

import { medianPairAsync, report } from './bench-util';

/**
 * Spliced into each envelope as ready-made text, so it must stay valid JSON by itself; only the
 * data part goes through WireJson.
 */
const meta =
  '{"success":true,"code":200,"message":null,"version":"2","timeStamp":"2026-12-21T08:00:00Z"}';
const envelope = (data: JsonValue) => `{"meta":${meta},"data":${WireJson.stringify(data)}}`;

/**
 * Each load sets exactly one of read and readEntity. The type leaves both optional and decodeAll
 * asserts read with "!", so a load with neither compiles and fails only when it is decoded.
 */
interface Load {
  readonly text: string;
  /** The model route, for the answers whose repository reads them through the model. */
  readonly read?: (json: JsonObject) => { toEntity(): unknown };
  /** The direct route, for the answers whose repository reads entities straight from JSON. */
  readonly readEntity?: (json: JsonObject) => unknown;
  /**
   * Set when data is a single object instead of a list. decodeAll tests it before readEntity, so
   * such a load needs read.
   */
  readonly one?: boolean;
}

/**
 * The texts are built once, when the module loads, so making the fixtures is not part of any
 * measured run. In the time entries every fourth index passes undefined as the second argument and
 * the others cycle through '1' to '5000': i = 1 gives '2', i = 4999 gives '5000', i = 5001 gives
 * '2' again.
 */
const loads: Load[] = [
  {
    text: envelope([CompanyModel.fromEntity(companyFixture('4', 'Schreinerei Özdemir')).toJson()]),
    read: CompanyModel.fromJson,
  },
  {
    text: envelope(CraftsmanModel.fromEntity(placeholderCraftsman.copyWith({ id: '12' })).toJson()),
    read: CraftsmanModel.fromJson,
    one: true,
  },
  {
    text: envelope(
      Array.from({ length: 200 }, (_, i) =>
        CompanyAppointmentModel.fromEntity(appointmentFixture(String(i + 1))).toJson(),
      ),
    ),
    read: CompanyAppointmentModel.fromJson,
  },
  {
    text: envelope(
      Array.from({ length: 5 }, (_, i) =>
        CompanyInvitationModel.fromEntity(
          new CompanyInvitation({ id: String(i + 1), phoneNumber: `+4917655512${i}` }),
        ).toJson(),
      ),
    ),
    read: CompanyInvitationModel.fromJson,
  },
  {
    text: envelope(
      Array.from({ length: 40 }, (_, i) =>
        EmployeeModel.fromEntity(employeeFixture(String(i + 1), String(i + 20))).toJson(),
      ),
    ),
    readEntity: EmployeeModel.readEntity,
  },
  {
    text: envelope(
      Array.from({ length: 5000 }, (_, i) =>
        CompanyJobModel.fromEntity(jobFixture(String(i + 1))).toJson(),
      ),
    ),
    readEntity: CompanyJobModel.readEntity,
  },
  {
    text: envelope(
      Array.from({ length: 5000 }, (_, i) =>
        CompanyClientModel.fromEntity(clientFixture(String(i + 1), `Müller ${i}`)).toJson(),
      ),
    ),
    readEntity: CompanyClientModel.readEntity,
  },
  {
    text: envelope(
      Array.from({ length: 6 }, (_, i) => ({
        sequence: i + 1,
        text: `Schritt ${i + 1}`,
        checked: i % 2 === 0,
      })),
    ),
    read: CraftsmanOnboardingStatusModel.fromJson,
  },
  {
    text: envelope(
      Array.from({ length: 20000 }, (_, i) =>
        TimeEntryModel.fromEntity(
          timeEntryFixture(String(i + 1), i % 4 === 0 ? undefined : String((i % 5000) + 1)),
        ).toJson(),
      ),
    ),
    readEntity: TimeEntryModel.readEntity,
  },
];

const encoder = new TextEncoder();
/**
 * Keeps the order of loads, because decodeAll pairs the two arrays by index. Every run gets the
 * same bytes again, so decoding must leave the buffer unchanged.
 */
const responses = loads.map(({ text }) => {
  const bytes = encoder.encode(text);
  const response: HttpClientResponse = {
    status: 200,
    headers: {
      get: (name) => (name === 'content-type' ? 'application/json; charset=utf-8' : null),
    },
    // Passes on the whole underlying buffer, without the view's offset and length, which relies on
    // the encoded bytes filling it.
    arrayBuffer: () => Promise.resolve(bytes.buffer as ArrayBuffer),
  };
  return response;
});
const adapter = new HttpAdapterImpl();

/** The entities of the nine answers, as the repositories read them. */
async function decodeAll(): Promise<number> {
  let count = 0;
  // Each body is awaited before the next one starts, so a run's time is the sum of the nine and
  // not that of overlapping reads.
  for (let i = 0; i < loads.length; i++) {
    const load = loads[i]!;
    const body = await adapter.processResponse(responses[i]!);
    // An absent data becomes null, so the checks below deal with one empty value instead of two.
    const data = ApiResponseModel.fromJson(body).data ?? null;
    if (load.one) {
      if (!isJsonObject(data)) throw new Error('no object');
      load.read!(data).toEntity();
      count += 1;
    } else if (load.readEntity) {
      // Goes from JSON to entity in one call per record, whereas the branch below builds a list of
      // models first and then a second list of entities.
      count += JsonReader.list('data', data, load.readEntity).length;
    } else {
      count += JsonReader.list('data', data, load.read!).map((m) => m.toEntity()).length;
    }
  }
  return count;
}

async function main(): Promise<void> {
  // An untimed pass that supplies the record count for the printout; an answer that fails to
  // decode stops the script here, before anything is measured.
  const records = await decodeAll();
  // The two sides start from different input: decodeAll from encoded bytes, which it must first
  // turn into text, and JSON.parse from finished strings.
  const [ours, plain] = await medianPairAsync(
    decodeAll,
    () => loads.map(({ text }) => JSON.parse(text) as unknown),
    7,
    2,
  );
  const size = loads.reduce((sum, { text }) => sum + text.length, 0);
  // The 9 is written out, so it has to change together with the number of loads.
  console.log(
    `start-up answers: 9 bodies, ${records} records, ${(size / 1e6).toFixed(1)} MB of JSON text`,
  );
  report(
    'start-up decoding (adapter, envelope, entities)',
    ours,
    plain,
    'JSON.parse of the same texts (goal at most 2x)',
  );
}

// Nothing catches a rejection here, so a decoding error surfaces as an unhandled rejection.
void main();
