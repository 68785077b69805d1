/** One recorded call of a fake adapter. */
export interface FakeCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Base of the fake device adapters: records every call in order and throws the failure a test
 * set for a method (or for every method with "*") until it is cleared.
 */
export class FakeDeviceAdapter {
  readonly calls: FakeCall[] = [];
  private readonly failures = new Map<string, unknown>();

  /** Makes the method (or every method, with "*") throw the error; undefined clears it. */
  failWith(method: string, error: unknown): this {
    if (error === undefined) this.failures.delete(method);
    else this.failures.set(method, error);
    return this;
  }

  /** The arguments of every call of the method, in order. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** An adapter method that records its call and resolves, or rejects with the failure set. */
  protected recording<F extends (...args: never[]) => Promise<void>>(method: string): F {
    return (async (...args: unknown[]) => this.record(method, ...args)) as unknown as F;
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.has(method) ? this.failures.get(method) : this.failures.get('*');
    if (failure !== undefined) throw failure;
  }
}
