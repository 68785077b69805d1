import { ChatMessageModel } from '@/data/model/chat-message-model';
import { CompanyAppointmentModel } from '@/data/model/company-appointment-model';
import { CompanyClientModel } from '@/data/model/company-client-model';
import { CompanyInvitationModel } from '@/data/model/company-invitation-model';
import { CompanyJobModel } from '@/data/model/company-job-model';
import { CompanyModel } from '@/data/model/company-model';
import { CraftsmanModel } from '@/data/model/craftsman-model';
import { CraftsmanNotificationModel } from '@/data/model/craftsman-notification-model';
import { EmployeeModel } from '@/data/model/employee-model';
import { JobTagModel } from '@/data/model/job-tag-model';
import { JobUploadModel } from '@/data/model/job-upload-model';
import { JsonReader, objectElement, textElement } from '@/data/model/json-reader';
import { TimeEntryModel } from '@/data/model/time-entry-model';
import { CalendarView } from '@/domain/calendar/calendar-view';
import type {
  CraftsmanStateCodec,
  PersistedCalendarState,
  PersistedCraftsmanState,
  PersistedJobTabState,
} from '@/domain/repository/craftsman-state-codec';
import {
  isJsonObject,
  isLosslessNumber,
  JsonFormatError,
  type JsonObject,
  jsonStringEnd,
  JsonTypeError,
  type JsonValue,
  scanJsonText,
  WireJson,
} from '@/util/json';
import { logger } from '@/util/logger';

type Slice = keyof PersistedCraftsmanState;

interface Entry<K extends Slice> {
  readonly slice: K;
  readonly key: string;
  readonly write: (value: PersistedCraftsmanState[K]) => JsonValue;
  readonly read: (json: JsonValue) => PersistedCraftsmanState[K];
  /**
   * The text of the same JSON as `write`, ids as safe numbers, by the platform's writer without
   * replacer; throws `NEEDS_LOSSLESS_WRITER` for an id beyond the safe range.
   */
  readonly writePlain?: (value: PersistedCraftsmanState[K]) => string;
}

interface EntityModel<E> {
  toJson(): JsonObject;
  toEntity(): E;
}

/** How many items of a list are turned into JSON objects and written at a time. */
const PLAIN_CHUNK = 256;

/**
 * `JSON.stringify(items.map(toJson))`, written a few hundred items at a time: the JSON objects
 * of one part are gone before the next is built, so a large list never has them all at once
 * (they would outlive the young generation and make every collection copy them).
 */
function plainListText<E>(items: readonly E[], toJson: (item: E) => JsonObject): string {
  if (items.length <= PLAIN_CHUNK) return JSON.stringify(items.map(toJson));
  const pieces: string[] = ['['];
  const part: JsonObject[] = [];
  for (let start = 0; start < items.length; start += PLAIN_CHUNK) {
    const end = Math.min(start + PLAIN_CHUNK, items.length);
    part.length = 0;
    for (let i = start; i < end; i++) part.push(toJson(items[i]!));
    const text = JSON.stringify(part);
    if (start > 0) pieces.push(',');
    pieces.push(text.slice(1, -1));
  }
  pieces.push(']');
  return pieces.join('');
}

/**
 * The statics of an item's JSON model that a list slice uses; a model read in large numbers also
 * has the direct reader and writer that skip building the model.
 */
interface ListItemModel<E> {
  fromEntity(entity: E): EntityModel<E>;
  fromJson(json: JsonObject): EntityModel<E>;
  readEntity?(json: JsonObject): E;
  entityToJson?(entity: E): JsonObject;
}

/** A list slice written and read through the items' JSON model, stored under `key`. */
function list<K extends Slice, E>(
  slice: K,
  model: string,
  itemModel: ListItemModel<E>,
  key: string = slice,
): Entry<K> {
  const { fromEntity, fromJson } = itemModel;
  const readEntity = itemModel.readEntity ?? ((item: JsonObject) => fromJson(item).toEntity());
  return {
    slice,
    key,
    write: (value) => (value as readonly E[]).map((entity) => fromEntity(entity).toJson()),
    writePlain:
      itemModel.entityToJson &&
      ((value) => plainListText(value as readonly E[], (item) => itemModel.entityToJson!(item))),
    read: (json) =>
      JsonReader.list(model, json, readEntity) as unknown as PersistedCraftsmanState[K],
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
  list('companies', 'CompanyModel', CompanyModel),
  list('employees', 'EmployeeModel', EmployeeModel),
  list('invitations', 'CompanyInvitationModel', CompanyInvitationModel),
  list('companyAppointments', 'CompanyAppointmentModel', CompanyAppointmentModel, 'calendarEvents'),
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
  list('jobs', 'CompanyJobModel', CompanyJobModel),
  list('clients', 'CompanyClientModel', CompanyClientModel),
  list('jobTags', 'JobTagModel', JobTagModel),
  list('timeEntries', 'TimeEntryModel', TimeEntryModel),
  list('companyTimeEntries', 'TimeEntryModel', TimeEntryModel),
  list('jobTimeEntries', 'TimeEntryModel', TimeEntryModel),
  list('chatMessages', 'ChatMessageModel', ChatMessageModel),
  list('notifications', 'CraftsmanNotificationModel', CraftsmanNotificationModel),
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
  list('jobUploads', 'JobUploadModel', JobUploadModel),
] as unknown as readonly Entry<Slice>[];

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Thrown by the fast writer when a value needs the lossless one. */
const NEEDS_LOSSLESS = Symbol('needs the lossless writer');

function safeNumbers(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') {
    if (value > MAX_SAFE || value < -MAX_SAFE) throw NEEDS_LOSSLESS;
    return Number(value);
  }
  if (isLosslessNumber(value)) throw NEEDS_LOSSLESS;
  return value;
}

/**
 * The JSON text of the state. Written by the platform's writer while every integer is within
 * the safe range (the text is then the same as the lossless writer's, which is many times
 * slower); a 64-bit identifier beyond it switches to the lossless writer for the whole text.
 */
function stringify(json: JsonValue): string {
  try {
    return JSON.stringify(json, safeNumbers) ?? 'null';
  } catch (error) {
    if (error === NEEDS_LOSSLESS) return WireJson.stringify(json);
    throw error;
  }
}

const QUOTE = 0x22;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Where the value of each key of the outermost object lies in the text (start, end). */
type Members = ReadonlyMap<string, readonly [number, number]>;

/**
 * The members of the outermost object by a loop over the characters: keys at depth one, their
 * values up to the next comma or the closing brace at depth one. Empty for a text whose strings
 * do not end.
 */
function membersByCharacter(text: string): Members {
  const members = new Map<string, readonly [number, number]>();
  let depth = 0;
  let key: string | undefined;
  let valueStart = -1;
  const closeMember = (end: number) => {
    if (key !== undefined && valueStart >= 0) members.set(key, [valueStart, end]);
    key = undefined;
    valueStart = -1;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch === QUOTE) {
      const end = jsonStringEnd(text, i);
      if (end === -1) return new Map();
      if (depth === 1 && valueStart < 0) key = text.slice(i + 1, end);
      i = end;
      continue;
    }
    if (ch === OPEN_BRACE || ch === OPEN_BRACKET) depth++;
    else if (ch === CLOSE_BRACE || ch === CLOSE_BRACKET) {
      if (depth === 1) closeMember(i);
      depth--;
    } else if (depth === 1) {
      if (ch === COLON) valueStart = i + 1;
      else if (ch === COMMA) closeMember(i);
    }
  }
  return members;
}

/** `{"key":` or `,"key":` of any stored key, at any depth. */
const STORED_KEY = new RegExp(`[{,]"(?:${ENTRIES.map((entry) => entry.key).join('|')})":`, 'g');

/**
 * The members of a parsed state text. The fast way serves a compact text (no white space outside
 * strings, as the state's writers write it) whose outermost object holds exactly the stored keys
 * in their written order: every one of those keys then stands right after the opening brace or a
 * comma, and a `"key":` in that place cannot lie inside a string (a quote there would be
 * escaped), so when the keys are found exactly once each, in order, they are the outermost ones
 * and each value runs up to the next. Any other text takes the loop over the characters.
 */
function membersOf(text: string, json: JsonObject, compact: boolean): Members {
  const keys = Object.keys(json);
  if (
    !compact ||
    keys.length !== ENTRIES.length ||
    text.charCodeAt(text.length - 1) !== CLOSE_BRACE
  )
    return membersByCharacter(text);
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== ENTRIES[i]!.key) return membersByCharacter(text);
  }
  const members = new Map<string, readonly [number, number]>();
  STORED_KEY.lastIndex = 0;
  let index = 0;
  let valueStart = -1;
  while (STORED_KEY.test(text)) {
    const key = ENTRIES[index]?.key;
    const keyEnd = STORED_KEY.lastIndex;
    const start = keyEnd - (key?.length ?? 0) - 4;
    const opening = index === 0 ? OPEN_BRACE : COMMA;
    if (
      key === undefined ||
      (index === 0 && start !== 0) ||
      text.charCodeAt(start) !== opening ||
      text.charCodeAt(start + 1) !== QUOTE ||
      !text.startsWith(key, start + 2)
    ) {
      return membersByCharacter(text);
    }
    if (index > 0) members.set(ENTRIES[index - 1]!.key, [valueStart, start]);
    valueStart = keyEnd;
    index++;
  }
  if (index !== ENTRIES.length) return membersByCharacter(text);
  members.set(ENTRIES[index - 1]!.key, [valueStart, text.length - 1]);
  return members;
}

/**
 * The JSON object of a stored text, read by the platform's parser where that reads every value
 * exactly, else by the lossless one; with where each of its members lies in the text.
 */
function parse(text: string): { readonly json: JsonObject; readonly members: Members } {
  const scan = scanJsonText(text);
  if (scan.needsLossless) {
    const json = WireJson.parse(text);
    return { json, members: membersOf(text, json, false) };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'Invalid JSON');
  }
  if (!isJsonObject(value)) throw new JsonTypeError('The JSON text does not hold an object');
  return { json: value, members: membersOf(text, value, scan.compact) };
}

/**
 * The persisted app state as one JSON object of seventeen keys, written in a fixed order.
 *
 * The state shares its unchanged slices from one version to the next, and entities never
 * change, so the text of a slice is kept with the slice it was written from, or read from: a
 * save re-encodes only the slices that were replaced since the last save or the load.
 */
export class CraftsmanStateCodecImpl implements CraftsmanStateCodec {
  readonly sliceKeys: readonly string[] = ENTRIES.map((entry) => entry.key);

  private readonly written = new Map<Slice, { readonly value: unknown; readonly text: string }>();

  encode(state: PersistedCraftsmanState): string {
    // One join of all pieces: a join of "key":text members first builds each member, then
    // copies it again.
    const pieces: string[] = [];
    for (const [key, text] of this.encodeSlices(state)) {
      pieces.push(pieces.length === 0 ? `{"${key}":` : `,"${key}":`, text);
    }
    pieces.push(pieces.length === 0 ? '{}' : '}');
    return pieces.join('');
  }

  encodeSlices(state: PersistedCraftsmanState): ReadonlyMap<string, string> {
    const texts = new Map<string, string>();
    for (const entry of ENTRIES) {
      const value = state[entry.slice];
      let slice = this.written.get(entry.slice);
      if (slice === undefined || slice.value !== value) {
        slice = { value, text: this.encodeSlice(entry, value) };
        this.written.set(entry.slice, slice);
      }
      texts.set(entry.key, slice.text);
    }
    return texts;
  }

  decodeSlices(texts: ReadonlyMap<string, string>): Partial<PersistedCraftsmanState> {
    const state: Partial<Record<Slice, unknown>> = {};
    for (const entry of ENTRIES) {
      try {
        const text = texts.get(entry.key);
        if (text === undefined || text === '') {
          throw new TypeError(`The persisted "${entry.key}" is missing`);
        }
        const value = WireJson.parseValue(text);
        if (value === null) throw new TypeError(`The persisted "${entry.key}" is missing`);
        const slice = entry.read(value);
        state[entry.slice] = slice;
        this.written.set(entry.slice, { value: slice, text });
      } catch (error) {
        logger.error(`[STORE] Unable to read the persisted "${entry.key}"`, error);
      }
    }
    return state as Partial<PersistedCraftsmanState>;
  }

  private encodeSlice(entry: Entry<Slice>, value: PersistedCraftsmanState[Slice]): string {
    if (entry.writePlain !== undefined) {
      try {
        return entry.writePlain(value);
      } catch {
        // An id beyond the safe range, or a value that cannot be written: the model's writer
        // below writes the first and reports the second.
      }
    }
    try {
      return stringify(entry.write(value));
    } catch (error) {
      logger.error(`[STORE] Unable to write the persisted "${entry.key}"`, error);
      return 'null';
    }
  }

  decode(text: string): Partial<PersistedCraftsmanState> {
    const { json, members } = parse(text);
    const state: Partial<Record<Slice, unknown>> = {};
    for (const entry of ENTRIES) {
      try {
        const value = Object.prototype.hasOwnProperty.call(json, entry.key)
          ? json[entry.key]
          : undefined;
        if (value === undefined || value === null) {
          throw new TypeError(`The persisted "${entry.key}" is missing`);
        }
        const slice = entry.read(value);
        state[entry.slice] = slice;
        // The slice read back is written as it was read, until it is replaced.
        const member = members.get(entry.key);
        if (member !== undefined) {
          this.written.set(entry.slice, { value: slice, text: text.slice(member[0], member[1]) });
        }
      } catch (error) {
        logger.error(`[STORE] Unable to read the persisted "${entry.key}"`, error);
      }
    }
    return state as Partial<PersistedCraftsmanState>;
  }
}
