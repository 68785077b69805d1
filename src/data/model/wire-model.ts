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
