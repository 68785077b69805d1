import { type JsonObject, JsonTypeError, type JsonValue } from '@/util/json';

import {
  bigintElement,
  boolElement,
  type ElementReader,
  enumElement,
  idFromText,
  idFromTextOrUndefined,
  idTextElement,
  idToText,
  intElement,
  isIdText,
  listElement,
  objectElement,
  plainJson,
  storedId,
  storedOptionalId,
  textElement,
} from './json-reader';

/**
 * How one value travels: `M` in the model (64-bit ids as bigint), `E` in the entity (ids as
 * decimal text). `read` and `readEntity` see a value that is present and not null.
 */
export interface WireKind<M, E> {
  readonly read: ElementReader<M>;
  /** `toEntity(read(value, path))`, without the model value where that is cheaper. */
  readonly readEntity: ElementReader<E>;
  readonly toJson: (value: M) => JsonValue;
  readonly toEntity: (value: M) => E;
  readonly fromEntity: (value: E) => M;
  /**
   * The JSON of `toJson(fromEntity(value))` for the platform's writer: ids as safe numbers;
   * throws `NEEDS_LOSSLESS_WRITER` for one beyond the safe range.
   */
  readonly entityToJson: (value: E) => JsonValue;
  /** `fromEntity` of an optional field, where a text it cannot parse becomes absent. */
  readonly fromOptionalEntity?: (value: E | undefined) => M | undefined;
  /** `entityToJson` of an optional field to go with `fromOptionalEntity`. */
  readonly optionalEntityToJson?: (value: E | undefined) => JsonValue;
  /** For a nested model or a list of them: the entity of one of the model's objects. */
  readonly nested?: (json: JsonObject) => unknown;
  readonly fast?: FastPath;
}

/**
 * What a model's reader and writer can do for a field without calling its functions: a value of
 * the JSON's exact type is taken as it is (an id's number as its decimal text for the entity).
 */
export const FastPath = {
  None: 0,
  Text: 1,
  Bool: 2,
  Int: 3,
  /** An id parsed strictly: `storedId` writes the entity's text. */
  Id: 4,
  /** An id parsed leniently: only its reading is direct. */
  LooseId: 5,
  /** A nested model: its `readEntity` reads an object. */
  Model: 6,
  /** A list of nested models: its `readEntity` reads each object. */
  ModelList: 7,
} as const;
export type FastPath = (typeof FastPath)[keyof typeof FastPath];

const same = <T>(value: T): T => value;

/** A value that is the same in the model, the entity and the JSON (texts, numbers, booleans). */
function plainKind<T extends JsonValue>(read: ElementReader<T>): WireKind<T, T> {
  return {
    read,
    readEntity: read,
    toJson: same,
    toEntity: same,
    fromEntity: same,
    entityToJson: same,
  };
}

/** The nested models a field can hold: a table model, or one written by hand. */
export interface NestedModel<M extends { toJson(): JsonObject; toEntity(): E }, E> {
  fromJson(json: JsonObject): M;
  fromEntity?(entity: E): M;
  readEntity?(json: JsonObject): E;
  entityToJson?(entity: E): JsonObject;
}

function nestedKind<M extends { toJson(): JsonObject; toEntity(): E }, E>(
  model: NestedModel<M, E>,
): WireKind<M, E> {
  const fromEntity = (entity: E): M => {
    if (model.fromEntity === undefined) throw new TypeError('The model has no fromEntity');
    return model.fromEntity(entity);
  };
  const readEntity = model.readEntity ?? ((json: JsonObject) => model.fromJson(json).toEntity());
  return {
    fast: FastPath.Model,
    nested: readEntity,
    read: objectElement((json) => model.fromJson(json)),
    readEntity: objectElement(readEntity),
    toJson: (value) => value.toJson(),
    toEntity: (value) => value.toEntity(),
    fromEntity,
    entityToJson: model.entityToJson ?? ((entity) => plainJson(fromEntity(entity).toJson())),
  };
}

/** The list of models read from an empty array: frozen, so that every reader can share it. */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * A list of values, frozen when read: it is read for an entity or a model and never changed, so
 * an entity built from it keeps it without a copy.
 */
function listKind<M, E>(item: WireKind<M, E>): WireKind<M[], E[]> {
  const frozen =
    <T>(read: ElementReader<T[]>): ElementReader<T[]> =>
    (value, path) =>
      Array.isArray(value) && value.length === 0
        ? (EMPTY_LIST as unknown as T[])
        : (Object.freeze(read(value, path)) as T[]);
  const map =
    <A, B>(convert: (value: A) => B) =>
    (list: readonly A[]): B[] => {
      const out = new Array<B>(list.length);
      for (let i = 0; i < list.length; i++) out[i] = convert(list[i]!);
      return out;
    };
  return {
    fast: item.fast === FastPath.Model ? FastPath.ModelList : FastPath.None,
    nested: item.nested,
    read: frozen(listElement(item.read)),
    readEntity: frozen(listElement(item.readEntity)),
    toJson: map(item.toJson),
    toEntity: map(item.toEntity),
    fromEntity: map(item.fromEntity),
    entityToJson: map(item.entityToJson),
  };
}

/** A 64-bit id, parsed strictly from the entity's text. */
const idKind: WireKind<bigint, string> = {
  read: bigintElement,
  readEntity: idTextElement,
  toJson: same,
  toEntity: idToText,
  fromEntity: idFromText,
  entityToJson: storedId,
};

/**
 * A 64-bit id parsed leniently from the entity's text: a text that is no decimal integer becomes
 * `fallback`, or absent in an optional field.
 */
function looseIdKind(fallback: bigint): WireKind<bigint, string> {
  const fallbackJson = Number(fallback);
  return {
    ...idKind,
    fromEntity: (text) => idFromTextOrUndefined(text) ?? fallback,
    entityToJson: (text) => (isIdText(text) ? storedId(text) : fallbackJson),
    fromOptionalEntity: idFromTextOrUndefined,
    optionalEntityToJson: storedOptionalId,
  };
}

/** Whether a field is optional: its model and entity values may be absent. */
type Presence = 'required' | 'optional' | 'default';

/** The name given by `.spread`: the field's entity side is several entity props. */
export const SPREAD = '...';
type Spread = typeof SPREAD;

/** Conversions that replace the kind's between the model value and the entity's. */
interface Conversion {
  readonly toEntity?: (value: never) => unknown;
  readonly fromEntity?: (value: never) => unknown;
  readonly readEntity?: ElementReader<unknown>;
  readonly entityToJson?: (value: never) => JsonValue;
}

/**
 * One field of a model's table: how its key travels (`kind`), whether it may be absent or has a
 * default, and the entity prop it becomes where its name differs from the key. `M` and `E` are
 * the model's and the entity's value, `O` whether the field is optional, `N` the entity's name.
 */
export interface WireField<M, E, O extends boolean = false, N extends string = never> {
  /** Types only: what the field's model, entity, optionality and entity name are. */
  readonly types?: { model: M; entity: E; optional: O; name: N };
}
export class WireField<M, E, O extends boolean = false, N extends string = never> {
  constructor(
    readonly kind: WireKind<unknown, unknown>,
    readonly presence: Presence = 'required',
    readonly fallback: unknown = undefined,
    readonly entityName: string | undefined = undefined,
    readonly conversion: Conversion | undefined = undefined,
    /** With `orKey`: the key whose value stands in for an absent one. */
    readonly fallbackKey: string | undefined = undefined,
  ) {}

  /** This field with some of its parts replaced. */
  private with<F>(parts: {
    presence?: Presence;
    fallback?: unknown;
    entityName?: string;
    conversion?: Conversion;
    fallbackKey?: string;
  }): F {
    const { presence = this.presence, entityName = this.entityName } = parts;
    const fallback = 'fallback' in parts ? parts.fallback : this.fallback;
    const conversion = parts.conversion ?? this.conversion;
    const fallbackKey = parts.fallbackKey ?? this.fallbackKey;
    return new WireField(this.kind, presence, fallback, entityName, conversion, fallbackKey) as F;
  }

  /** The entity's name of the field. */
  as<const N2 extends string>(name: N2): WireField<M, E, O, N2> {
    return this.with({ entityName: name });
  }

  /** The value of an absent or null key. */
  or(fallback: M): WireField<M, E, false, N> {
    return this.with({ presence: 'default', fallback });
  }

  /** For an absent or null key, the value of another key of the same kind (required there). */
  orKey(key: string): WireField<M, E, false, N> {
    return this.with({ presence: 'default', fallbackKey: key });
  }

  /** An absent or null key stays absent, in the model and in the entity; written as null. */
  optional(): WireField<M, E, true, N> {
    return this.with({ presence: 'optional', fallback: undefined });
  }

  /**
   * Conversions of its own between the model value and the entity's (the value of an optional
   * field may be undefined on both sides); the JSON and the model stay the kind's.
   */
  convert<E2>(
    toEntity: (value: O extends true ? M | undefined : M) => E2,
    fromEntity: (value: E2) => O extends true ? M | undefined : M,
  ): WireField<M, E2, O, N> {
    return this.with({ conversion: { toEntity, fromEntity } });
  }

  /**
   * A model value built from the entity's of its own (the entity's value stays the kind's);
   * `entityToJson` writes what `toJson(fromEntity(value))` writes, ids as safe numbers.
   */
  fromEntityBy(
    fromEntity: (value: E) => O extends true ? M | undefined : M,
    entityToJson: (value: E) => JsonValue,
  ): WireField<M, E, O, N> {
    return this.with({ conversion: { fromEntity, entityToJson } });
  }

  /**
   * The field's entity side is several props of the entity (`P`): `toProps` gives them from the
   * model value, `fromEntity` the model value from them.
   */
  spread<P extends object>(
    toProps: (value: M) => P,
    fromEntity: (entity: P) => M,
  ): WireField<M, P, O, Spread> {
    return this.with({ entityName: SPREAD, conversion: { toEntity: toProps, fromEntity } });
  }
}

const textKind = plainKind(textElement);
const boolKind = plainKind(boolElement);
const intKind = plainKind(intElement);
const looseIdZeroKind = looseIdKind(0n);

const FAST_PATHS = new Map<unknown, FastPath>([
  [textKind, FastPath.Text],
  [boolKind, FastPath.Bool],
  [intKind, FastPath.Int],
  [idKind, FastPath.Id],
  [looseIdZeroKind, FastPath.LooseId],
]);

const required = <M, E>(kind: WireKind<M, E>) =>
  new WireField<M, E>(kind as WireKind<unknown, unknown>);

/** The fields of a model's table, by kind. */
export const field = {
  /** A 64-bit integer id (bigint in the model, decimal text in the entity), parsed strictly. */
  id: required(idKind),
  /** An id parsed leniently from the entity: a text that is no decimal integer gives 0. */
  looseId: required(looseIdZeroKind),
  /** `looseId` with another value for a text that is no decimal integer. */
  looseIdOr: (fallback: bigint) => required(looseIdKind(fallback)),
  /** A 64-bit integer that is a number and no id (the model and the entity keep a bigint). */
  bigint: required(plainKind(bigintElement)),
  /** An integer within the safe range (epochs, durations, cents, counts). */
  int: required(intKind),
  text: required(textKind),
  bool: required(boolKind),
  enum: <T extends string>(members: readonly T[]) => required(plainKind(enumElement(members))),
  /** A value read by an element reader of its own, the same in the model and the entity. */
  of: <T extends JsonValue>(read: ElementReader<T>) => required(plainKind(read)),
  /** A list of plain values of one kind. */
  listOf: <M, E>(item: WireField<M, E>) =>
    required(listKind(item.kind as WireKind<M, E>)) as WireField<M[], E[]>,
  /** A nested model. */
  model: <M extends { toJson(): JsonObject; toEntity(): E }, E>(model: NestedModel<M, E>) =>
    required(nestedKind(model)),
  /** A list of nested models. */
  list: <M extends { toJson(): JsonObject; toEntity(): E }, E>(model: NestedModel<M, E>) =>
    required(listKind(nestedKind(model))),
};

/** The fields of a model, by JSON key (which is also the model's field name). */
export type WireTable = Record<string, WireField<unknown, unknown, boolean, string>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ModelValue<F> = F extends WireField<infer M, unknown, boolean, string> ? M : never;
type EntityValue<F> = F extends WireField<unknown, infer E, boolean, string> ? E : never;
type IsOptional<F> = F extends WireField<unknown, unknown, true, string> ? true : false;
type NameOf<F, K> =
  F extends WireField<unknown, unknown, boolean, infer N> ? ([N] extends [never] ? K : N) : K;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  u: infer I,
) => void
  ? I
  : never;

/** The fields of the models of a table. */
export type ModelFieldsOf<T extends WireTable> = Simplify<
  { -readonly [K in keyof T as IsOptional<T[K]> extends true ? never : K]: ModelValue<T[K]> } & {
    -readonly [K in keyof T as IsOptional<T[K]> extends true ? K : never]?: ModelValue<T[K]>;
  }
>;

/** The entity props that a table gives. */
export type EntityPropsOf<T extends WireTable> = Simplify<
  {
    -readonly [
      K in keyof T as IsOptional<T[K]> extends true
        ? never
        : NameOf<T[K], K> extends Spread
          ? never
          : NameOf<T[K], K>
    ]: EntityValue<T[K]>;
  } & {
    -readonly [
      K in keyof T as IsOptional<T[K]> extends true
        ? NameOf<T[K], K> extends Spread
          ? never
          : NameOf<T[K], K>
        : never
    ]?: EntityValue<T[K]>;
  } & UnionToIntersection<
      {
        [K in keyof T]: NameOf<T[K], K> extends Spread ? EntityValue<T[K]> : never;
      }[keyof T]
    >
>;

/** One field of a table made into the functions that its model's conversions run. */
export interface CompiledField {
  readonly key: string;
  readonly fast: FastPath;
  /** With `FastPath.Model` and `FastPath.ModelList`: the entity of one nested object. */
  readonly nested: ((json: JsonObject) => unknown) | undefined;
  /** The entity prop, or `SPREAD` for a field whose entity side is several props. */
  readonly entity: string;
  readonly read: (json: JsonObject) => unknown;
  readonly readEntity: (json: JsonObject) => unknown;
  readonly toJson: (value: unknown) => JsonValue;
  readonly toEntity: (value: unknown) => unknown;
  /** The model value of an entity (a spread field's is read from the entity itself). */
  readonly fromEntity: (entity: Record<string, unknown>) => unknown;
  readonly entityToJson: (entity: Record<string, unknown>) => JsonValue;
}

/** The path of a key of a model in an error text. */
const pathOf = (model: string, key: string) => `${model}.${key}`;

function fail(model: string, key: string): never {
  throw new JsonTypeError(`${pathOf(model, key)}: expected a value, got null`);
}

/**
 * A reader of one key: an absent key and null read alike; the element is read without building
 * its error path, and read once more with the path when it fails (elements are pure functions
 * of their value), so that the error names the model and the key.
 */
function keyReader<T>(
  model: string,
  key: string,
  element: ElementReader<T>,
  presence: Presence,
  fallback: T | undefined,
  fallbackKey?: string,
): (json: JsonObject) => T | undefined {
  if (fallbackKey !== undefined) {
    const own = keyReader(model, key, element, 'optional', undefined);
    const other = keyReader(model, fallbackKey, element, 'required', undefined);
    return (json) => own(json) ?? other(json);
  }
  const readValue = (value: JsonValue): T => {
    try {
      return element(value, '');
    } catch (error) {
      if (error instanceof JsonTypeError) return element(value, pathOf(model, key));
      throw error;
    }
  };
  return (json) => {
    const value = json[key];
    // JSON values are never functions: a function is an inherited member such as "toString".
    if (value === undefined || value === null || typeof value === 'function') {
      return presence === 'required' ? fail(model, key) : fallback;
    }
    return readValue(value);
  };
}

/** A field made into its conversions for the model `model` under `key`. */
export function compileField(
  model: string,
  key: string,
  f: WireField<unknown, unknown, boolean, string>,
): CompiledField {
  const { kind, presence, conversion } = f;
  const optional = presence === 'optional';
  const entity = f.entityName ?? key;
  const toJson = optional
    ? (value: unknown) => (value === undefined ? null : kind.toJson(value))
    : kind.toJson;
  const kindToEntity = optional
    ? (value: unknown) => (value === undefined ? undefined : kind.toEntity(value))
    : kind.toEntity;
  const kindFromEntity = optional
    ? (kind.fromOptionalEntity ??
      ((value: unknown) => (value === undefined ? undefined : kind.fromEntity(value))))
    : kind.fromEntity;
  const kindEntityToJson = optional
    ? (kind.optionalEntityToJson ??
      ((value: unknown) => (value === undefined ? null : kind.entityToJson(value))))
    : kind.entityToJson;
  const toEntity =
    (conversion?.toEntity as ((value: unknown) => unknown) | undefined) ?? kindToEntity;
  const valueFromEntity =
    (conversion?.fromEntity as ((value: unknown) => unknown) | undefined) ?? kindFromEntity;
  const valueToJson =
    (conversion?.entityToJson as ((value: unknown) => JsonValue) | undefined) ??
    (conversion?.fromEntity === undefined
      ? kindEntityToJson
      : (value: unknown) => plainJson(toJson(valueFromEntity(value))));
  const read = keyReader(model, key, kind.read, presence, f.fallback, f.fallbackKey);
  const entityFallback =
    presence === 'default' && f.fallbackKey === undefined ? toEntity(f.fallback) : undefined;
  const readEntity =
    conversion?.readEntity !== undefined
      ? keyReader(model, key, conversion.readEntity, presence, entityFallback)
      : conversion?.toEntity !== undefined
        ? (json: JsonObject) => toEntity(read(json))
        : keyReader(model, key, kind.readEntity, presence, entityFallback, f.fallbackKey);
  const spread = entity === SPREAD;
  return {
    key,
    fast:
      conversion?.toEntity === undefined && conversion?.readEntity === undefined
        ? (kind.fast ?? FAST_PATHS.get(kind) ?? FastPath.None)
        : FastPath.None,
    nested: kind.nested,
    entity,
    read,
    readEntity,
    toJson,
    toEntity,
    fromEntity: spread
      ? valueFromEntity
      : (source: Record<string, unknown>) => valueFromEntity(source[entity]),
    entityToJson: spread ? valueToJson : (source) => valueToJson(source[entity]),
  };
}
