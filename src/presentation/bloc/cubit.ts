import { BehaviorSubject, Observable, skip } from 'rxjs';

/**
 * A state holder with a current value. `stream` replays the current state to a new subscriber;
 * `changes` does not (listeners that must react only to new states use it).
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The current state and every later one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the states emitted after subscribing. */
  get changes(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  /** Emits a new state; equal states are still emitted unless `distinct` says otherwise. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.distinct && this.isSameState(this.subject.value, state)) return;
    this.subject.next(state);
  }

  /** When true, an emit of a state equal to the current one is dropped. */
  protected distinct = true;

  protected isSameState(a: S, b: S): boolean {
    if (a === b) return true;
    const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
    return typeof eq === 'function' ? eq.call(a, b) : false;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
