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

const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/** A list that can never change with the items of `list`: the list itself when it is frozen. */
function frozenList(list: readonly unknown[]): readonly unknown[] {
  if (list.length === 0) return EMPTY_LIST;
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

/** The equality fields of a value: keys of its props, so a misspelt field fails to compile. */
export type FieldList<P> = readonly (keyof P & string)[];

/**
 * Base of immutable entities, payloads and other values. A subclass declares its props type,
 * merges it into its instance type by an interface of the same name, and lists its equality
 * fields in declared order:
 *
 *   export interface Foo extends Readonly<FooProps> {}
 *   export class Foo extends ValueObject<FooProps> {
 *     static override readonly fields: FieldList<FooProps> = ['id', 'name'];
 *   }
 */
export abstract class ValueObject<P extends object> {
  /** The fields compared by `equals`, in declared order. */
  static readonly fields: readonly string[] = [];

  constructor(props: P) {
    const self = this as Record<string, unknown>;
    for (const key in props) {
      const value = (props as Record<string, unknown>)[key];
      if (value === undefined) continue;
      // Lists are copied unless the caller's list is frozen already (it can then never change);
      // every empty list is the one frozen empty list.
      self[key] = Array.isArray(value) ? frozenList(value) : value;
    }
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

  /** The equality list: the values of the class's fields, in order. */
  get equalityList(): unknown[] {
    const fields = (this.constructor as typeof ValueObject).fields;
    return fields.map((f) => (this as Record<string, unknown>)[f]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityList, other.equalityList);
  }
}
