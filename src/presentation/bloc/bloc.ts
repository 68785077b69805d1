import { concatMap, from, Subject, type Subscription } from 'rxjs';

import { ErrorHooks } from '@/util/error-hooks';

import { Cubit } from './cubit';

/**
 * An event-driven state machine: events added with `add` are handled one after another by
 * `onEvent`, which emits states through `emit`.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly events = new Subject<E>();
  private readonly subscription: Subscription;

  constructor(initialState: S) {
    super(initialState);
    this.subscription = this.events
      .pipe(concatMap((event) => from(this.handle(event))))
      .subscribe();
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  private async handle(event: E): Promise<void> {
    try {
      await this.onEvent(event);
    } catch (error) {
      ErrorHooks.report(error);
    }
  }

  override close(): void {
    this.subscription.unsubscribe();
    this.events.complete();
    super.close();
  }
}
