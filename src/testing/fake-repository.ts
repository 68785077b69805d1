import type { Failure } from '@/domain/failure/failure';

type Method<R> = {
  [K in keyof R]: R[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof R];
type Result<R, K extends keyof R> = R[K] extends (...args: never[]) => Promise<infer T> ? T : never;
type Args<R, K extends keyof R> = R[K] extends (...args: infer A) => unknown ? A : never;

/** One recorded call of a fake repository. */
export interface FakeCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The base of the repository fakes: every call is recorded in order; a method answers what the
 * test set with `willReturn`, fails with what it set with `willFail`, and otherwise answers an
 * empty list, nothing or false, or fails for a method that must return an entity.
 */
export class FakeRepository<R> {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<PropertyKey, (...args: never[]) => unknown>();
  private readonly failures = new Map<PropertyKey, Failure>();

  /** Answers every later call of the method with the value (or the value computed from its arguments). */
  willReturn<K extends Method<R>>(
    method: K,
    value: Result<R, K> | ((...args: Args<R, K>) => Result<R, K>),
  ): this {
    this.failures.delete(method);
    this.answers.set(method, typeof value === 'function' ? (value as never) : () => value);
    return this;
  }

  /** Fails every later call of the method with the failure. */
  willFail<K extends Method<R>>(method: K, failure: Failure): this {
    this.failures.set(method, failure);
    return this;
  }

  /** The arguments of each call of one method, in order. */
  callsOf<K extends Method<R>>(method: K): Args<R, K>[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args as Args<R, K>);
  }

  /**
   * A method of the repository that records its call and answers as the test set, else from the
   * fallback (or fails for want of an answer); its parameters are the interface's own.
   */
  protected method<K extends Method<R>>(name: K, fallback?: () => Result<R, K>): R[K] {
    return ((...args: unknown[]) => this.answer(name, args, fallback)) as R[K];
  }

  protected async answer<T>(method: Method<R>, args: unknown[], fallback?: () => T): Promise<T> {
    this.calls.push({ method: String(method), args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    const answer = this.answers.get(method);
    if (answer) return (answer as (...a: unknown[]) => T)(...args);
    if (fallback) return fallback();
    throw new Error(`${this.constructor.name}.${String(method)} has no answer: call willReturn`);
  }
}
