import {
  asapScheduler,
  BehaviorSubject,
  combineLatest,
  map,
  type Observable,
  observeOn,
  type Subscription,
} from 'rxjs';

import { ChangeNotifier } from './change-notifier';

/** What a group needs of each of its controllers (every `Controller` has it). */
export interface FormField {
  readonly valueStream: Observable<unknown>;
  readonly validityStream: Observable<boolean>;
  readonly dirty: boolean;
  dispose(): void;
}

/**
 * The controllers of one form. A concrete group creates its controllers as fields and lists them
 * in `controllers`, then calls `initialise()` at the end of its constructor.
 */
export abstract class FormControls extends ChangeNotifier {
  private readonly subject = new BehaviorSubject<this>(this);
  private readonly subscriptions: Subscription[] = [];

  /** The form's controllers, in order. */
  abstract get controllers(): readonly FormField[];

  /** Re-publishes the group on every value event of any of its controllers. */
  protected initialise(): void {
    for (const controller of this.controllers) {
      this.subscriptions.push(controller.valueStream.subscribe(() => this.subject.next(this)));
    }
  }

  /** The group itself, first at once and then once per value event of any field. */
  get valueStream(): Observable<this> {
    return this.subject.pipe(observeOn(asapScheduler));
  }

  /** True while every field is valid; first value once every field has given one. */
  get validityStream(): Observable<boolean> {
    return combineLatest(this.controllers.map((c) => c.validityStream)).pipe(
      map((all) => all.every(Boolean)),
    );
  }

  /** True while the user has touched no field. */
  get pristine(): boolean {
    return this.controllers.every((c) => !c.dirty);
  }

  override dispose(): void {
    this.subject.complete();
    for (const controller of this.controllers) controller.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.dispose();
  }
}
