/*
 * Checks that the persisted state survives writing and reading without loss, and that unchanged
 * slices are not encoded again. Most tests build a state around a few companies, encode it, often
 * alter the text, and decode it with a fresh codec where kept texts must not help. Spies on the
 * company model count real encodings; the logger's calls show which slices failed.
 */
import { CompanyJobModel } from '@/data/model/company-job-model';
import { CompanyModel } from '@/data/model/company-model';
import { Company } from '@/domain/entity/company';
import type { PersistedCraftsmanState } from '@/domain/repository/craftsman-state-codec';
import { jobFixture } from '@/testing/store-fixtures';
import { WireJson } from '@/util/json';
import { logger } from '@/util/logger';

import { CraftsmanStateCodecImpl } from './craftsman-state-codec-impl';

/**
 * The id is placed in the JSON without quotes, so a 64-bit one keeps all its digits. The name is
 * inserted as it is, so a caller must pass quotes and backslashes already escaped.
 */
const company = (id: string, name: string) =>
  CompanyModel.fromJson(
    WireJson.parse(`{"id":${id},"name":"${name}","code":"c","createdAtEpoch":1}`),
  ).toEntity();

/**
 * The missing craftsman makes its writer throw, so each state built here stores null for it and
 * logs an error on encoding.
 */
function persisted(companies: readonly Company[]): PersistedCraftsmanState {
  return {
    locale: 'de',
    craftsman: undefined as never,
    companies,
    employees: [],
    invitations: [],
    companyAppointments: [],
    calendarState: { calendarView: 'day', deselectedEmployeeIds: [], selectedUnassigned: false },
    jobs: [],
    clients: [],
    jobTags: [],
    timeEntries: [],
    companyTimeEntries: [],
    jobTimeEntries: [],
    chatMessages: [],
    notifications: [],
    jobTabState: {
      ongoingJobTabSortOption: 'status',
      archiveJobTabSortOption: 'lastCreated',
      deselectedOngoingJobTagIds: ['1'],
      deselectedArchiveJobTagIds: [],
    },
    jobUploads: [],
  };
}

describe('CraftsmanStateCodecImpl', () => {
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  // Also removes the spies on the company model, so that the call counts of one test do not reach
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['safe identifiers', '42'],
    ['identifiers beyond the safe integer range', '9223372036854775807'],
  ])('writes and reads %s exactly', (_name, id) => {
    const codec = new CraftsmanStateCodecImpl();
    // The larger id exceeds 9007199254740991, the greatest safe integer, so the plain writer gives
    // up on the companies and the lossless one writes them.
    const text = codec.encode(persisted([company(id, 'Bäckerei Шевченко')]));
    expect(text).toContain(`"companies":[{"id":${id},"name":"Bäckerei Шевченко"`);
    const decoded = codec.decode(text);
    expect(decoded.companies).toEqual([company(id, 'Bäckerei Шевченко')]);
    expect(decoded.calendarState).toEqual({
      calendarView: 'day',
      deselectedEmployeeIds: [],
      selectedUnassigned: false,
    });
    // The craftsman could not be written, so it is stored as null and left out when read.
    expect(WireJson.parse(text).craftsman).toBeNull();
    expect(decoded).not.toHaveProperty('craftsman');
  });

  it('encodes again only the slices that were replaced since the last save', () => {
    const codec = new CraftsmanStateCodecImpl();
    // The spy is seen because the list writer looks up entityToJson on the model at each call.
    const toJson = jest.spyOn(CompanyModel, 'entityToJson');
    const state = persisted([company('1', 'A')]);
    const first = codec.encode(state);
    expect(codec.encode({ ...state, locale: 'en' })).toBe(first.replace('"de"', '"en"'));
    expect(toJson).toHaveBeenCalledTimes(1);
    const changed = { ...state, companies: [company('2', 'B')] };
    expect(codec.encode(changed)).toBe(new CraftsmanStateCodecImpl().encode(changed));
    // One call came from the first save and none from the change of locale. The changed company
    // adds two: one by this codec and one by the fresh codec it is compared with.
    expect(toJson).toHaveBeenCalledTimes(3);
  });

  it('fails as a whole only for a text that is no JSON object', () => {
    const codec = new CraftsmanStateCodecImpl();
    expect(() => codec.decode('{"locale":')).toThrow();
    expect(() => codec.decode('"de"')).toThrow();
    // An empty object is still an object: each slice is reported as missing and left out, and
    // nothing is thrown.
    expect(codec.decode('{}')).toEqual({});
  });

  // The name ends in a backslash, so that its closing quote follows an escaped backslash.
  it.each([
    ['an integer written with a fraction', 'A', '"createdAt":0', '"createdAt":0.0'],
    ['an integer written with an exponent', 'A', '"createdAt":0', '"createdAt":0e0'],
    ['an identifier written with a fraction', 'A', '"id":7', '"id":7.0'],
    [
      'a wrong number after a text ending in a backslash',
      'A\\\\',
      '"createdAt":0',
      '"createdAt":0.0',
    ],
  ])('fails the slice that holds %s, as a wire read would', (_name, name, written, wrong) => {
    const codec = new CraftsmanStateCodecImpl();
    const text = codec.encode(persisted([company('7', name)]));
    // Makes sure the replacement below has something to replace; otherwise the text would stay
    // valid.
    expect(text).toContain(written);
    // Encoding has already logged the craftsman, so the calls are cleared to count the reports of
    // decoding alone.
    jest.mocked(logger.error).mockClear();
    const decoded = codec.decode(text.replace(written, wrong));
    expect(decoded).not.toHaveProperty('companies');
    expect(decoded.locale).toBe('de');
    // Each slice that cannot be read is reported once: the craftsman (stored as null) and it.
    expect(jest.mocked(logger.error).mock.calls.map(([message]) => message)).toEqual([
      '[STORE] Unable to read the persisted "craftsman"',
      '[STORE] Unable to read the persisted "companies"',
    ]);
  });

  it.each([
    ['digits and dots inside texts', 'Termin 21.12.2026, Tel. 01701234567890123'],
    ['escaped quotes and backslashes', 'Maße \\"2.5\\" \\\\ 1e3'],
  ])('reads a state whose texts hold %s exactly', (_name, name) => {
    const codec = new CraftsmanStateCodecImpl();
    // The 64-bit identifier follows the texts, so a scan that lost its place would miss it.
    const companies = [company('8', name), company('9223372036854775807', name)];
    expect(codec.decode(codec.encode(persisted(companies))).companies).toEqual(companies);
  });

  it('writes the slices read at load as they were read, until they are replaced', () => {
    const stored = new CraftsmanStateCodecImpl().encode(
      persisted([company('1', 'Tischlerei, \\"Nord\\" 2.0'), company('9223372036854775807', 'B')]),
    );
    const codec = new CraftsmanStateCodecImpl();
    // The decoded slices replace the defaults and keep their identity, which is how the codec
    // recognises them as unchanged when it saves.
    const loaded = { ...persisted([]), ...codec.decode(stored) };
    const toJson = jest.spyOn(CompanyModel, 'entityToJson');
    // The craftsman fits as well: stored as null, it is not read, stays undefined and is written
    // as null again.
    expect(codec.encode(loaded)).toBe(stored);
    expect(toJson).not.toHaveBeenCalled();
    const changed = { ...loaded, companies: [company('3', 'C')] };
    expect(codec.encode(changed)).toBe(new CraftsmanStateCodecImpl().encode(changed));
  });

  // Each stored text holds the same slices; all but the first hide a stored key elsewhere.
  it.each([
    ['as the state writes it', (text: string) => text],
    [
      'with a stored key inside a slice',
      (text: string) => text.replace('"name":"A"', '"name":"A","jobs":[1],"locale":"x"'),
    ],
    [
      'with the next stored key inside a slice',
      (text: string) => text.replace('"name":"A"', '"name":"A","employees":[{"id":2}]'),
    ],
    [
      'with a stored key inside its own slice, after the time entries',
      (text: string) =>
        text.replace('"jobTabState":{', '"jobTabState":{"a":{"b":1,"jobTabState":2},'),
    ],
    [
      'with white space between tokens',
      (text: string) => JSON.stringify(JSON.parse(text) as unknown, null, 2),
    ],
    ['with a key of its own', (text: string) => text.replace('{"locale"', '{"extra":{},"locale"')],
    ['with a stored key twice', (text: string) => text.replace('{"locale"', '{"jobs":[],"locale"')],
  ])('keeps the text of every slice read from a state %s', (_name, edit) => {
    // Some edits break the expected layout, such as white space or an additional first key, so
    // decoding falls back to locating the members of any object. The kept texts must be right
    // either way.
    const text = edit(new CraftsmanStateCodecImpl().encode(persisted([company('1', 'A')])));
    const stored = WireJson.parse(text);
    const codec = new CraftsmanStateCodecImpl();
    const loaded = { ...persisted([]), ...codec.decode(text) };
    const toJson = jest.spyOn(CompanyModel, 'entityToJson');
    const written = WireJson.parse(codec.encode(loaded));
    expect(toJson).not.toHaveBeenCalled();
    for (const key of codec.sliceKeys) {
      // The key is compared along with the value so that a mismatch names its slice.
      if (key !== 'craftsman') expect([key, written[key]]).toEqual([key, stored[key]]);
    }
  });

  it('writes a large list in parts as one JSON text, and a too large id by the lossless writer', () => {
    // With 256 items to a part, 700 jobs are written as 256, 256 and 188, so the commas between
    // the parts are tested too.
    const jobs = Array.from({ length: 700 }, (_, i) => jobFixture(String(i + 1)));
    const codec = new CraftsmanStateCodecImpl();
    const state = { ...persisted([]), jobs };
    const text = codec.encode(state);
    expect(text).toContain(`"jobs":${JSON.stringify(jobs.map(CompanyJobModel.entityToJson))}`);
    expect(new CraftsmanStateCodecImpl().decode(text).jobs).toEqual(jobs);
    // The wide id comes last, after two full parts were already written. Those must be dropped and
    // the whole list written again.
    const wide = [...jobs, jobFixture('9223372036854775807')];
    const decoded = new CraftsmanStateCodecImpl().decode(codec.encode({ ...state, jobs: wide }));
    expect(decoded.jobs).toEqual(wide);
  });

  it('writes a slice that could not be read from its fallback, not from the stored text', () => {
    const codec = new CraftsmanStateCodecImpl();
    const stored = new CraftsmanStateCodecImpl()
      .encode(persisted([company('1', 'A')]))
      .replace('"id":1', '"id":"1"');
    // The id given as text fails the companies, so the spread leaves the empty default in place.
    // The stored text is kept only after a successful read, so the next save writes the empty
    // list.
    const loaded = { ...persisted([]), ...codec.decode(stored) };
    expect(WireJson.parse(codec.encode(loaded)).companies).toEqual([]);
  });
});
