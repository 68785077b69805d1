/** Base of every domain failure: a fixed English text, equal by class and text. */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /**
   * Keeps the error that led to this failure as its `cause`, for the logs; it is never shown to
   * users and takes no part in equality. A cause that is already set stays.
   */
  withCause(error: unknown): this {
    if (this.cause === undefined && error !== this) {
      Object.defineProperty(this, 'cause', { value: error, enumerable: false, configurable: true });
    }
    return this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }
}
