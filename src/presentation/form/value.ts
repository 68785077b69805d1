/** One event of a controller's raw value stream: the value and the emit flag it was set with. */
export class Value<T> {
  constructor(
    readonly value: T,
    /** False for programmatic updates that listeners should not react to. */
    readonly emit: boolean,
  ) {
    Object.freeze(this);
  }
}
