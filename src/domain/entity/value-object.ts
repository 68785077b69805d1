/** Deep value equality used by entities: nested values by their own `equals`, lists in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  if (
    typeof a === 'object' &&
    typeof b === 'object' &&
    Object.getPrototypeOf(a) === Object.prototype &&
    Object.getPrototypeOf(b) === Object.prototype
  ) {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return (
      ka.length === kb.length &&
      ka.every((k) =>
        valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return false;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * A list that can never change with the items of `list`: the list itself when it is frozen, the
 * one frozen empty list when it is empty, else a frozen copy. Anything that is no list is kept.
 */
export function frozenList<L extends readonly unknown[] | undefined>(list: L): L {
  if (!Array.isArray(list)) return list;
  if (list.length === 0) return EMPTY_LIST as unknown as L;
  return (Object.isFrozen(list) ? list : Object.freeze(list.slice())) as L;
}

/** Fields of a value: keys of its props, so a misspelt field fails to compile. */
export type FieldList<P> = readonly (keyof P & string)[];

/**
 * The equality fields of a value that must name every one of its props, in declared order: a
 * prop left out fails to compile. `everyField<FooProps>()(['id', 'name'])`.
 */
export function everyField<P>() {
  return <const F extends FieldList<P>>(
    fields: F &
      ([Exclude<keyof P, F[number]>] extends [never]
        ? unknown
        : { readonly missingFields: Exclude<keyof P, F[number]> }),
  ): F => fields;
}

/**
 * Writes the props of a new value by name: for a class built in large numbers (every record of
 * a large answer), where writes by name are several times faster than the generic copy. It
 * writes every prop of `fields`, an optional one only when it is not undefined, and every list
 * through `frozenList`; the constructor then freezes the value.
 */
export type PropsWriter<P> = (self: P, props: Readonly<P>) => void;

/** The generic copy: every prop that is not undefined, lists through `frozenList`. */
function copyProps(self: Record<string, unknown>, props: Record<string, unknown>): void {
  for (const key in props) {
    const value = props[key];
    if (value === undefined) continue;
    self[key] = Array.isArray(value) ? frozenList(value) : value;
  }
}

/**
 * Base of immutable entities, payloads and other values. A subclass declares its props type and
 * merges it into its instance type by an interface of the same name:
 *
 *   export interface Foo extends Readonly<FooProps> {}
 *   export class Foo extends ValueObject<FooProps> {}
 *
 * Two values are equal when they are of the same class and their props are equal: the same
 * props present (an absent optional is left out), each equal by `valueEquals`. A class whose
 * equality leaves props out names them in `notCompared`. A class built in large numbers gives
 * its `write` and lists its `fields`, which `equals` then compares in that order.
 *
 * Lists are copied unless the caller's list is frozen already (it can then never change); every
 * empty list is the one frozen empty list.
 */
export abstract class ValueObject<P extends object> {
  /** The fields compared by `equals`, in order; undefined: every prop the value holds. */
  static readonly fields: readonly string[] | undefined = undefined;

  /** Props that take no part in equality (such as an identifier that only names a request). */
  static readonly notCompared: readonly string[] = [];

  /** The writer of the props by name, for a class built in large numbers; else the generic copy. */
  static readonly write: PropsWriter<never> | undefined = undefined;

  constructor(props: P) {
    const write = (new.target as unknown as { write?: PropsWriter<P> }).write;
    if (write !== undefined) write(this as unknown as P, props);
    else copyProps(this as Record<string, unknown>, props as Record<string, unknown>);
    Object.freeze(this);
  }

  /** The props this value was built from (absent optionals left out). */
  protected get props(): P {
    return { ...(this as unknown as P) };
  }

  /** A new value of the same class with the given fields replaced. */
  copyWith(changes: Partial<P>): this {
    const Ctor = this.constructor as new (props: P) => this;
    return new Ctor({ ...this.props, ...changes });
  }

  /** The fields that `equals` compares: the class's list, else every prop this value holds. */
  private get comparedFields(): readonly string[] {
    const { fields, notCompared } = this.constructor as typeof ValueObject;
    if (fields !== undefined) return fields;
    const held = Object.keys(this);
    return notCompared.length === 0 ? held : held.filter((key) => !notCompared.includes(key));
  }

  /** The equality list: the values of the compared fields, in order. */
  get equalityList(): unknown[] {
    return this.comparedFields.map((f) => (this as Record<string, unknown>)[f]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const fields = this.comparedFields;
    // Without a list, both must hold the same props: a prop only the other holds also counts.
    if (
      (this.constructor as typeof ValueObject).fields === undefined &&
      other.comparedFields.length !== fields.length
    ) {
      return false;
    }
    const self = this as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return fields.every((f) => (f in that || !(f in self)) && valueEquals(self[f], that[f]));
  }
}
