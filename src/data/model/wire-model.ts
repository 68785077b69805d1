import type { JsonObject } from '@/util/json';

/**
 * The base of the wire models: a model keeps the fields it is built from and is frozen. A model
 * declares its fields by an interface of its own name: `export interface FooModel extends
 * Readonly<FooModelFields> {}`.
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
