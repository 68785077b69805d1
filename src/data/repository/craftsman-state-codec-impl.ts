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
  isLosslessNumber,
  type JsonObject,
  jsonObjectMembers,
  type JsonValue,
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
   * replacer, in parts whose concatenation is the text; throws for an id beyond the safe range.
   */
  readonly writePlain?: (value: PersistedCraftsmanState[K]) => readonly string[];
}

interface EntityModel<E> {
  toJson(): JsonObject;
  toEntity(): E;
}

/** How many items of a list are turned into JSON objects and written at a time. */
const PLAIN_CHUNK = 256;

/**
 * `JSON.stringify(items.map(toJson))` in parts, written a few hundred items at a time: the JSON
 * objects of one part are gone before the next is built, so a large list never has them all at
 * once (they would outlive the young generation and make every collection copy them). The parts
 * are joined only where the text is wanted whole.
 */
function plainListParts<E>(items: readonly E[], toJson: (item: E) => JsonObject): string[] {
  if (items.length <= PLAIN_CHUNK) return [JSON.stringify(items.map(toJson))];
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
  return pieces;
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
      ((value) => plainListParts(value as readonly E[], (item) => itemModel.entityToJson!(item))),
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

/** Where the value of each key of the outermost object lies in the text (start, end). */
type Members = ReadonlyMap<string, readonly [number, number]>;

/** The stored keys in written order; the value of `SKIPPED_KEY` is the one no search crosses. */
const STORED_KEYS: readonly string[] = ENTRIES.map((entry) => entry.key);
const SKIPPED_KEY = STORED_KEYS.indexOf('timeEntries');

/**
 * Where the value of each stored key lies in a text written as the state's writers write it:
 * `{"locale":…,"craftsman":…,…}`, every stored key in written order, right after the opening
 * brace or a comma. A `,"key":` cannot lie inside a string (a quote there would be escaped), so
 * each one found is a key of some object; when every value between two of them then parses on
 * its own, none of them lies deeper than the outermost object and the object holds nothing else.
 * The keys up to the time entries are found from the start, the later ones from the end, so that
 * no search crosses the time entries, most often the largest value. Undefined when the text is
 * not laid out so.
 */
function membersInWrittenOrder(text: string): Members | undefined {
  const opening = `{"${STORED_KEYS[0]!}":`;
  if (!text.startsWith(opening) || !text.endsWith('}')) return undefined;
  // Each value runs from the end of its key to the comma before the next key (or the last brace).
  const starts: number[] = [opening.length];
  const ends: number[] = [];
  for (let i = 1; i <= SKIPPED_KEY; i++) {
    const marker = `,"${STORED_KEYS[i]!}":`;
    const at = text.indexOf(marker, starts[i - 1]);
    if (at === -1) return undefined;
    ends[i - 1] = at;
    starts[i] = at + marker.length;
  }
  let end = text.length - 1;
  for (let i = STORED_KEYS.length - 1; i > SKIPPED_KEY; i--) {
    const marker = `,"${STORED_KEYS[i]!}":`;
    const at = text.lastIndexOf(marker, end - marker.length);
    if (at < starts[SKIPPED_KEY]!) return undefined;
    starts[i] = at + marker.length;
    ends[i] = end;
    end = at;
  }
  ends[SKIPPED_KEY] = end;
  return new Map(STORED_KEYS.map((key, i) => [key, [starts[i]!, ends[i]!] as const]));
}

/**
 * The JSON object of any stored text, read by the platform's parser where that reads every
 * value exactly, else by the lossless one; with where each of its members lies in the text.
 */
function parse(text: string): { readonly json: JsonObject; readonly members: Members } {
  return { json: WireJson.parse(text), members: jsonObjectMembers(text) };
}

/** The value of one stored slice's text; a format error when it is no JSON. */
function parseSlice(text: string): JsonValue {
  return WireJson.parseValue(text);
}

/**
 * A slice with its written text, kept in the parts it was written in until it is wanted whole
 * (a save of every slice in one text concatenates the parts of all slices at once).
 */
class WrittenSlice {
  constructor(
    readonly value: unknown,
    private written: readonly string[],
  ) {}

  get parts(): readonly string[] {
    return this.written;
  }

  get text(): string {
    if (this.written.length !== 1)
      this.written = [this.written.reduce((text, part) => text + part)];
    return this.written[0]!;
  }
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

  private readonly written = new Map<Slice, WrittenSlice>();

  encode(state: PersistedCraftsmanState): string {
    // The parts of all slices are concatenated, not joined: the text then shares them until it
    // is used whole (as the platform's JSON writer does with its output), where joining each
    // slice and then the members would copy the whole text twice.
    let text = '';
    for (const entry of ENTRIES) {
      text += text === '' ? `{"${entry.key}":` : `,"${entry.key}":`;
      for (const part of this.writtenSlice(entry, state).parts) text += part;
    }
    return text === '' ? '{}' : `${text}}`;
  }

  encodeSlices(state: PersistedCraftsmanState): ReadonlyMap<string, string> {
    const texts = new Map<string, string>();
    for (const entry of ENTRIES) texts.set(entry.key, this.writtenSlice(entry, state).text);
    return texts;
  }

  /** The written text of a slice of the state: the kept one while the slice is unchanged. */
  private writtenSlice(entry: Entry<Slice>, state: PersistedCraftsmanState): WrittenSlice {
    const value = state[entry.slice];
    let slice = this.written.get(entry.slice);
    if (slice === undefined || slice.value !== value) {
      slice = new WrittenSlice(value, this.encodeSlice(entry, value));
      this.written.set(entry.slice, slice);
    }
    return slice;
  }

  decodeSlices(texts: ReadonlyMap<string, string>): Partial<PersistedCraftsmanState> {
    const state: Partial<Record<Slice, unknown>> = {};
    for (const entry of ENTRIES) {
      try {
        const text = texts.get(entry.key);
        if (text === undefined || text === '') {
          throw new TypeError(`The persisted "${entry.key}" is missing`);
        }
        this.readSlice(entry, parseSlice(text), text, state);
      } catch (error) {
        logger.error(`[STORE] Unable to read the persisted "${entry.key}"`, error);
      }
    }
    return state as Partial<PersistedCraftsmanState>;
  }

  /**
   * Reads one slice of its stored value into `state`, and keeps the text it was read from as the
   * slice's written text (when there is one), until the slice is replaced. Fails for a missing
   * or null value and for a value that is not the slice's.
   */
  private readSlice(
    entry: Entry<Slice>,
    value: JsonValue | undefined,
    text: string | undefined,
    state: Partial<Record<Slice, unknown>>,
  ): void {
    if (value === undefined || value === null) {
      throw new TypeError(`The persisted "${entry.key}" is missing`);
    }
    const slice = entry.read(value);
    state[entry.slice] = slice;
    if (text !== undefined) this.written.set(entry.slice, new WrittenSlice(slice, [text]));
  }

  private encodeSlice(
    entry: Entry<Slice>,
    value: PersistedCraftsmanState[Slice],
  ): readonly string[] {
    if (entry.writePlain !== undefined) {
      try {
        return entry.writePlain(value);
      } catch {
        // An id beyond the safe range, or a value that cannot be written: the model's writer
        // below writes the first and reports the second.
      }
    }
    try {
      return [stringify(entry.write(value))];
    } catch (error) {
      logger.error(`[STORE] Unable to write the persisted "${entry.key}"`, error);
      return ['null'];
    }
  }

  decode(text: string): Partial<PersistedCraftsmanState> {
    return this.decodeInWrittenOrder(text) ?? this.decodeAnyObject(text);
  }

  /**
   * The state of a text as the state's writers write it, each slice parsed and read from its own
   * text: the parsed JSON of one slice is gone before the next is parsed. Undefined, with nothing
   * read, when the text is laid out otherwise or a slice's text does not parse on its own.
   */
  private decodeInWrittenOrder(text: string): Partial<PersistedCraftsmanState> | undefined {
    const members = membersInWrittenOrder(text);
    if (members === undefined) return undefined;
    const state: Partial<Record<Slice, unknown>> = {};
    const failures: [string, unknown][] = [];
    for (const entry of ENTRIES) {
      const [start, end] = members.get(entry.key)!;
      const sliceText = text.slice(start, end);
      let value: JsonValue;
      try {
        value = parseSlice(sliceText);
      } catch {
        return undefined;
      }
      try {
        this.readSlice(entry, value, sliceText, state);
      } catch (error) {
        failures.push([entry.key, error]);
      }
    }
    // Logged once the text is known to be read this way, so that no failure is logged twice.
    for (const [key, error] of failures) {
      logger.error(`[STORE] Unable to read the persisted "${key}"`, error);
    }
    return state as Partial<PersistedCraftsmanState>;
  }

  /** The state of any JSON object text, by the keys it holds; fails for a text that is none. */
  private decodeAnyObject(text: string): Partial<PersistedCraftsmanState> {
    const { json, members } = parse(text);
    const state: Partial<Record<Slice, unknown>> = {};
    for (const entry of ENTRIES) {
      try {
        const value = Object.prototype.hasOwnProperty.call(json, entry.key)
          ? json[entry.key]
          : undefined;
        const member = members.get(entry.key);
        this.readSlice(
          entry,
          value,
          member === undefined ? undefined : text.slice(member[0], member[1]),
          state,
        );
      } catch (error) {
        logger.error(`[STORE] Unable to read the persisted "${entry.key}"`, error);
      }
    }
    return state as Partial<PersistedCraftsmanState>;
  }
}
