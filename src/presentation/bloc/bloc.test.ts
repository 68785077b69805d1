/*
 * Pins down what the state holders promise their users: which states subscribers see, that events
 * are handled in order, and which errors are reported globally. Small subclasses defined here
 * drive the base classes, and a listener on the error hooks collects the reports.
 */
import { Failure } from '@/domain/failure/failure';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { OperationBloc, type OperationState } from './operation-bloc';

class CounterCubit extends Cubit<number> {
  set(n: number) {
    this.emit(n);
  }
}

describe('Cubit and Bloc', () => {
  it('changes skip the current state; stream replays it', () => {
    const cubit = new CounterCubit(0);
    const seen: number[] = [];
    const replayed: number[] = [];
    cubit.changes.subscribe((s) => seen.push(s));
    cubit.stream.subscribe((s) => replayed.push(s));
    cubit.set(1);
    // An equal state is not published again, so 1 appears once in both lists.
    cubit.set(1);
    cubit.close();
    // After `close` a new state is dropped without an error.
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(replayed).toEqual([0, 1]);
  });

  it('handles events one after another and reports unexpected errors', async () => {
    logger.enabled = false;
    const reported: unknown[] = [];
    const stop = ErrorHooks.listen((e) => reported.push(e));
    // The promise's executor runs at once, so `openGate` already holds `resolve` when the next
    // line has finished.
    let openGate: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    class B extends Bloc<number, number[]> {
      constructor() {
        super([]);
      }
      protected async onEvent(n: number) {
        if (n < 0) throw new Error('boom');
        // The first event waits; the later ones must not overtake it.
        if (n === 1) await gate;
        this.emit([...this.state, n]);
      }
    }
    const bloc = new B();
    // The 1 waits at the gate while -1 and 5 queue behind it. Once it opens, the state becomes
    // [1], -1 throws and is reported, and 5 still gives [1, 5].
    [1, -1, 5].forEach((n) => bloc.add(n));
    await Promise.resolve();
    expect(bloc.state).toEqual([]);
    openGate();
    // No timers are involved, so a few microtask turns are enough to empty the queue.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(bloc.state).toEqual([1, 5]);
    expect(reported).toHaveLength(1);
    stop();
  });
});

describe('OperationBloc', () => {
  class SaveFailure extends Failure {
    constructor() {
      super('Could not save');
    }
  }

  // The last column is the number of global reports: a `Failure` ends in 'error' unreported, any
  // other error ends there too but is reported once.
  it.each<[string, () => Promise<number>, OperationState<number>['status'], number]>([
    ['success', async () => 7, 'success', 0],
    ['failure', async () => Promise.reject(new SaveFailure()), 'error', 0],
    ['unexpected error', async () => Promise.reject(new Error('x')), 'error', 1],
  ])('%s: loading, then %s', async (_name, call, status, reports) => {
    logger.enabled = false;
    const reported: unknown[] = [];
    const stop = ErrorHooks.listen((e) => reported.push(e));
    const op = new OperationBloc(call);
    const states: string[] = [];
    op.changes.subscribe((s) => states.push(s.status));
    await op.execute();
    expect(states).toEqual(['loading', status]);
    expect(reported).toHaveLength(reports);
    stop();
  });
});
