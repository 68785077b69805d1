import { CalendarView } from '@/domain/calendar/calendar-view';
import type {
  CraftsmanStateCodec,
  PersistedCalendarState,
  PersistedCraftsmanState,
  PersistedJobTabState,
} from '@/domain/repository/craftsman-state-codec';
import { logger } from '@/util/logger';
import { WireJson, type JsonObject, type JsonValue } from '@/util/json';

import { ChatMessageModel } from '../model/chat-message-model';
import { CompanyAppointmentModel } from '../model/company-appointment-model';
import { CompanyClientModel } from '../model/company-client-model';
import { CompanyInvitationModel } from '../model/company-invitation-model';
import { CompanyJobModel } from '../model/company-job-model';
import { CompanyModel } from '../model/company-model';
import { CraftsmanModel } from '../model/craftsman-model';
import { CraftsmanNotificationModel } from '../model/craftsman-notification-model';
import { EmployeeModel } from '../model/employee-model';
import { JobTagModel } from '../model/job-tag-model';
import { JobUploadModel } from '../model/job-upload-model';
import { JsonReader, objectElement, textElement } from '../model/json-reader';
import { TimeEntryModel } from '../model/time-entry-model';

type Slice = keyof PersistedCraftsmanState;

interface Entry<K extends Slice> {
  readonly slice: K;
  readonly key: string;
  readonly write: (value: PersistedCraftsmanState[K]) => JsonValue;
  readonly read: (json: JsonValue) => PersistedCraftsmanState[K];
}

interface EntityModel<E> {
  toJson(): JsonObject;
  toEntity(): E;
}

/** A list slice written and read through the items' JSON model. */
function list<K extends Slice, E>(
  slice: K,
  key: string,
  model: string,
  fromEntity: (entity: E) => EntityModel<E>,
  fromJson: (json: JsonObject) => EntityModel<E>,
): Entry<K> {
  return {
    slice,
    key,
    write: (value) => (value as readonly E[]).map((entity) => fromEntity(entity).toJson()),
    read: (json) =>
      JsonReader.list(model, json, (item) =>
        fromJson(item).toEntity(),
      ) as unknown as PersistedCraftsmanState[K],
  };
}

function readCalendarState(json: JsonValue): PersistedCalendarState {
  const r = JsonReader.of('CalendarState', json);
  return {
    calendarView: CalendarView.fromString(r.readText('calendarView')),
    deselectedEmployeeIds: r.readList('deselectedEmployeeIds', textElement),
    selectedUnassigned: r.readBool('selectedUnassigned'),
  };
}

function readJobTabState(json: JsonValue): PersistedJobTabState {
  const r = JsonReader.of('JobTabState', json);
  return {
    ongoingJobTabSortOption: r.readText('ongoingJobTabSortOption'),
    archiveJobTabSortOption: r.readText('archiveJobTabSortOption'),
    deselectedOngoingJobTagIds: r.readList('deselectedOngoingJobTagIds', textElement),
    deselectedArchiveJobTagIds: r.readList('deselectedArchiveJobTagIds', textElement),
  };
}

/** The stored keys in their written order, each with its slice, writer and reader. */
const ENTRIES: readonly Entry<Slice>[] = [
  {
    slice: 'locale',
    key: 'locale',
    write: (value) => value as string,
    read: (json) => textElement(json, 'locale'),
  } satisfies Entry<'locale'>,
  {
    slice: 'craftsman',
    key: 'craftsman',
    write: (value) => CraftsmanModel.fromEntity(value).toJson(),
    read: (json) => objectElement(CraftsmanModel.fromJson)(json, 'craftsman').toEntity(),
  } satisfies Entry<'craftsman'>,
  list('companies', 'companies', 'CompanyModel', CompanyModel.fromEntity, CompanyModel.fromJson),
  list('employees', 'employees', 'EmployeeModel', EmployeeModel.fromEntity, EmployeeModel.fromJson),
  list(
    'invitations',
    'invitations',
    'CompanyInvitationModel',
    CompanyInvitationModel.fromEntity,
    CompanyInvitationModel.fromJson,
  ),
  list(
    'companyAppointments',
    'calendarEvents',
    'CompanyAppointmentModel',
    CompanyAppointmentModel.fromEntity,
    CompanyAppointmentModel.fromJson,
  ),
  {
    slice: 'calendarState',
    key: 'calendarState',
    write: (value) => ({
      calendarView: value.calendarView,
      deselectedEmployeeIds: [...value.deselectedEmployeeIds],
      selectedUnassigned: value.selectedUnassigned,
    }),
    read: readCalendarState,
  } satisfies Entry<'calendarState'>,
  list('jobs', 'jobs', 'CompanyJobModel', CompanyJobModel.fromEntity, CompanyJobModel.fromJson),
  list(
    'clients',
    'clients',
    'CompanyClientModel',
    CompanyClientModel.fromEntity,
    CompanyClientModel.fromJson,
  ),
  list('jobTags', 'jobTags', 'JobTagModel', JobTagModel.fromEntity, JobTagModel.fromJson),
  list(
    'timeEntries',
    'timeEntries',
    'TimeEntryModel',
    TimeEntryModel.fromEntity,
    TimeEntryModel.fromJson,
  ),
  list(
    'companyTimeEntries',
    'companyTimeEntries',
    'TimeEntryModel',
    TimeEntryModel.fromEntity,
    TimeEntryModel.fromJson,
  ),
  list(
    'jobTimeEntries',
    'jobTimeEntries',
    'TimeEntryModel',
    TimeEntryModel.fromEntity,
    TimeEntryModel.fromJson,
  ),
  list(
    'chatMessages',
    'chatMessages',
    'ChatMessageModel',
    ChatMessageModel.fromEntity,
    ChatMessageModel.fromJson,
  ),
  list(
    'notifications',
    'notifications',
    'CraftsmanNotificationModel',
    CraftsmanNotificationModel.fromEntity,
    CraftsmanNotificationModel.fromJson,
  ),
  {
    slice: 'jobTabState',
    key: 'jobTabState',
    write: (value) => ({
      ongoingJobTabSortOption: value.ongoingJobTabSortOption,
      archiveJobTabSortOption: value.archiveJobTabSortOption,
      deselectedOngoingJobTagIds: [...value.deselectedOngoingJobTagIds],
      deselectedArchiveJobTagIds: [...value.deselectedArchiveJobTagIds],
    }),
    read: readJobTabState,
  } satisfies Entry<'jobTabState'>,
  list(
    'jobUploads',
    'jobUploads',
    'JobUploadModel',
    JobUploadModel.fromEntity,
    JobUploadModel.fromJson,
  ),
] as unknown as readonly Entry<Slice>[];

/** The persisted app state as one JSON object of seventeen keys, written in a fixed order. */
export class CraftsmanStateCodecImpl implements CraftsmanStateCodec {
  encode(state: PersistedCraftsmanState): string {
    const json: JsonObject = {};
    for (const entry of ENTRIES) {
      try {
        json[entry.key] = entry.write(state[entry.slice]);
      } catch (error) {
        logger.error(`[STORE] Unable to write the persisted "${entry.key}"`, error);
        json[entry.key] = null;
      }
    }
    return WireJson.stringify(json);
  }

  decode(text: string): Partial<PersistedCraftsmanState> {
    const json = WireJson.parse(text);
    const state: Partial<Record<Slice, unknown>> = {};
    for (const entry of ENTRIES) {
      try {
        const value = Object.prototype.hasOwnProperty.call(json, entry.key)
          ? json[entry.key]
          : undefined;
        if (value === undefined || value === null) {
          throw new TypeError(`The persisted "${entry.key}" is missing`);
        }
        state[entry.slice] = entry.read(value);
      } catch (error) {
        logger.error(`[STORE] Unable to read the persisted "${entry.key}"`, error);
      }
    }
    return state as Partial<PersistedCraftsmanState>;
  }
}
