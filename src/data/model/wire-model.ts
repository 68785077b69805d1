import type { JsonObject, JsonValue } from '@/util/json';

import {
  type CompiledField,
  compileField,
  type EntityPropsOf,
  FastPath,
  type ModelFieldsOf,
  SPREAD,
  type WireTable,
} from './wire-field';

/** A model of a table: its fields, frozen, and its writers. */
export type WireModelOf<F, E> = Readonly<F> & {
  /** The JSON of the model: every key of the table in its order, null for absent values. */
  toJson(): JsonObject;
  toEntity(): E;
};

/** The class of the models of one table. */
export interface WireModelClass<F, E> {
  new (fields: F): WireModelOf<F, E>;
  /** The model's name in the error texts, and its table. */
  readonly modelName: string;
  readonly table: WireTable;
  /** Reads a decoded object strictly; a type error names the model and the key. */
  fromJson(json: JsonObject): WireModelOf<F, E>;
  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  readEntity(json: JsonObject): E;
  fromEntity(entity: E): WireModelOf<F, E>;
  fromEntityList(entities: readonly E[]): WireModelOf<F, E>[];
  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  entityToJson(entity: E): JsonObject;
}

type Values = Record<string, unknown>;

/** Props whose lists may be read-only (a payload's), for a model without an entity class. */
type ReadonlyLists<P> = { [K in keyof P]: P[K] extends (infer U)[] ? readonly U[] : P[K] };

// Module constants of their own: a name imported from another module may be read through a
// getter in the bundle, on every field of every record.
const FAST_TEXT: FastPath = FastPath.Text;
const FAST_BOOL: FastPath = FastPath.Bool;
const FAST_INT: FastPath = FastPath.Int;
const FAST_ID: FastPath = FastPath.Id;
const FAST_LOOSE_ID: FastPath = FastPath.LooseId;
const FAST_MODEL: FastPath = FastPath.Model;
const FAST_MODEL_LIST: FastPath = FastPath.ModelList;

/** The list of models read from an empty array: frozen, so that every reader can share it. */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** An object as the parsers build it (a JSON object, not a list or a kept number lexeme). */
const isParsedObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The entities of a JSON array of objects, or undefined where an element is no object or fails
 * (the field's own reader then reads it again for the error text).
 */
function readEntities(list: JsonValue[], read: (json: JsonObject) => unknown): unknown {
  if (list.length === 0) return EMPTY_LIST;
  const out = new Array<unknown>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isParsedObject(item)) return undefined;
    out[i] = read(item);
  }
  return Object.freeze(out);
}
const SPREAD_PROPS: string = SPREAD;

/** The entity props of the table's fields from their values, `value(field)`. */
function entityProps(fields: readonly CompiledField[], value: (f: CompiledField) => unknown) {
  const props: Values = {};
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const v = value(f);
    if (f.entity === SPREAD_PROPS) Object.assign(props, v);
    else props[f.entity] = v;
  }
  return props;
}

/**
 * The direct routes between the JSON and the entity, written by hand for a model read and
 * written in large numbers (every record of a large answer or of the stored state): one
 * generic loop serves every table, and the engine cannot specialise it to one model's keys,
 * so the derived routes take about twice the time of code written for the model's keys. A
 * hand-written route must give what the derived one gives, value or error.
 */
export interface DirectRoutes<E> {
  readonly readEntity?: (json: JsonObject) => E;
  readonly entityToJson?: (entity: E) => JsonObject;
}

/**
 * The model class of a table: the table lists the JSON keys in the order in which they are
 * written, each with its kind; reading, writing and the conversions to and from the entity are
 * all derived from it. `Entity` builds the entity from its props (without one, `toEntity` gives
 * the props).
 */
export function wireModel<const T extends WireTable, E>(
  name: string,
  Entity: new (props: EntityPropsOf<T>) => E,
  table: T,
  direct?: DirectRoutes<E>,
): WireModelClass<ModelFieldsOf<T>, E>;
export function wireModel<const T extends WireTable>(
  name: string,
  Entity: undefined,
  table: T,
): WireModelClass<ModelFieldsOf<T>, ReadonlyLists<EntityPropsOf<T>>>;
export function wireModel(
  name: string,
  Entity: (new (props: Values) => unknown) | undefined,
  table: WireTable,
  direct: DirectRoutes<unknown> = {},
): WireModelClass<Values, unknown> {
  const fields = Object.keys(table).map((key) => compileField(name, key, table[key]!));
  const n = fields.length;
  const build = (props: Values) => (Entity === undefined ? props : new Entity(props));

  class Model {
    static readonly modelName = name;
    static readonly table = table;

    constructor(values: Values) {
      Object.assign(this, values);
      Object.freeze(this);
    }

    static fromJson(json: JsonObject): Model {
      const values: Values = {};
      for (let i = 0; i < n; i++) {
        const f = fields[i]!;
        values[f.key] = f.read(json);
      }
      return new Model(values);
    }

    static readEntity(json: JsonObject): unknown {
      const props: Values = {};
      for (let i = 0; i < n; i++) {
        const f = fields[i]!;
        const v = json[f.key];
        switch (f.fast) {
          case FAST_TEXT:
            if (typeof v === 'string') {
              props[f.entity] = v;
              continue;
            }
            break;
          case FAST_BOOL:
            if (typeof v === 'boolean') {
              props[f.entity] = v;
              continue;
            }
            break;
          case FAST_INT:
            if (typeof v === 'number' && Number.isSafeInteger(v)) {
              props[f.entity] = v;
              continue;
            }
            break;
          case FAST_ID:
          case FAST_LOOSE_ID:
            if (typeof v === 'number' && Number.isSafeInteger(v)) {
              props[f.entity] = String(v);
              continue;
            }
            break;
          case FAST_MODEL:
            if (isParsedObject(v)) {
              try {
                props[f.entity] = f.nested!(v);
                continue;
              } catch {
                // Read again below, for the error text with this model's key.
              }
            }
            break;
          case FAST_MODEL_LIST:
            if (Array.isArray(v)) {
              try {
                const list = readEntities(v, f.nested!);
                if (list !== undefined) {
                  props[f.entity] = list;
                  continue;
                }
              } catch {
                // Read again below, for the error text with this model's key and index.
              }
            }
            break;
        }
        const value = f.readEntity(json);
        if (f.entity === SPREAD_PROPS) Object.assign(props, value);
        else props[f.entity] = value;
      }
      return build(props);
    }

    static fromEntity(entity: unknown): Model {
      const values: Values = {};
      for (let i = 0; i < n; i++) {
        const f = fields[i]!;
        values[f.key] = f.fromEntity(entity as Values);
      }
      return new Model(values);
    }

    static fromEntityList(entities: readonly unknown[]): Model[] {
      return entities.map((entity) => Model.fromEntity(entity));
    }

    static entityToJson(entity: unknown): JsonObject {
      const json: Record<string, JsonValue> = {};
      for (let i = 0; i < n; i++) {
        const f = fields[i]!;
        json[f.key] = f.entityToJson(entity as Values);
      }
      return json;
    }

    toJson(): JsonObject {
      const json: Record<string, JsonValue> = {};
      for (let i = 0; i < n; i++) {
        const f = fields[i]!;
        json[f.key] = f.toJson((this as unknown as Values)[f.key]);
      }
      return json;
    }

    toEntity(): unknown {
      return build(entityProps(fields, (f) => f.toEntity((this as unknown as Values)[f.key])));
    }
  }
  if (direct.readEntity !== undefined) Model.readEntity = direct.readEntity;
  if (direct.entityToJson !== undefined) Model.entityToJson = direct.entityToJson;
  return Model as unknown as WireModelClass<Values, unknown>;
}

/**
 * The base of the wire models written by hand: a model keeps the fields it is built from and is
 * frozen. A model declares its fields by an interface of its own name: `export interface FooModel
 * extends Readonly<FooModelFields> {}`.
 */
export abstract class WireModel<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/**
 * The base of the request bodies written straight from a payload entity: `fromEntity(payload)`
 * keeps the payload, `toJson()` writes the body from it.
 */
export abstract class RequestBodyModel<E> {
  constructor(protected readonly payload: E) {}

  static fromEntity<E, M extends RequestBodyModel<E>>(this: new (payload: E) => M, payload: E): M {
    return new this(payload);
  }

  abstract toJson(): JsonObject;
}
