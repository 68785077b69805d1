import { Failure } from '@/domain/failure/failure';
import { ErrorHooks } from '@/util/error-hooks';

import { Cubit } from './cubit';

export type OperationState<T> =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly value: T }
  | { readonly status: 'error'; readonly failure: Failure };

/**
 * The base of remote operations: `run` emits loading, awaits the call and emits success with its
 * value. A thrown `Failure` becomes the error state; any other error also ends loading (as an
 * error state with a generic failure) and is reported to the global error hooks, so no spinner
 * hangs. Every emission reaches the listeners, also a repeated success.
 */
export class OperationBloc<A extends unknown[], T> extends Cubit<OperationState<T>> {
  constructor(private readonly call: (...args: A) => Promise<T>) {
    super({ status: 'initial' });
    this.distinct = false;
  }

  async execute(...args: A): Promise<OperationState<T>> {
    this.emit({ status: 'loading' });
    try {
      const value = await this.call(...args);
      this.emit({ status: 'success', value });
    } catch (error) {
      if (error instanceof Failure) {
        this.emit({ status: 'error', failure: error });
      } else {
        this.emit({ status: 'error', failure: new UnexpectedFailure() });
        ErrorHooks.report(error);
      }
    }
    return this.state;
  }
}

/** Stands for an error that was no `Failure`; it was reported to the error hooks. */
export class UnexpectedFailure extends Failure {
  constructor() {
    super('An unexpected error occurred');
  }
}
