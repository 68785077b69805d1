import { Company } from '@/domain/entity/company';
import type { PersistedCraftsmanState } from '@/domain/repository/craftsman-state-codec';
import { WireJson } from '@/util/json';
import { logger } from '@/util/logger';

import { CompanyModel } from '../model/company-model';

import { CraftsmanStateCodecImpl } from './craftsman-state-codec-impl';

const company = (id: string, name: string) =>
  CompanyModel.fromJson(
    WireJson.parse(`{"id":${id},"name":"${name}","code":"c","createdAtEpoch":1}`),
  ).toEntity();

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
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['safe identifiers', '42'],
    ['identifiers beyond the safe integer range', '9223372036854775807'],
  ])('writes and reads %s exactly', (_name, id) => {
    const codec = new CraftsmanStateCodecImpl();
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
    const toJson = jest.spyOn(CompanyModel.prototype, 'toJson');
    const state = persisted([company('1', 'A')]);
    const first = codec.encode(state);
    expect(codec.encode({ ...state, locale: 'en' })).toBe(first.replace('"de"', '"en"'));
    expect(toJson).toHaveBeenCalledTimes(1);
    const changed = { ...state, companies: [company('2', 'B')] };
    expect(codec.encode(changed)).toBe(new CraftsmanStateCodecImpl().encode(changed));
    expect(toJson).toHaveBeenCalledTimes(3);
  });

  it('fails as a whole only for a text that is no JSON object', () => {
    const codec = new CraftsmanStateCodecImpl();
    expect(() => codec.decode('{"locale":')).toThrow();
    expect(() => codec.decode('"de"')).toThrow();
    expect(codec.decode('{}')).toEqual({});
  });
});
