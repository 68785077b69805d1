import {
  asapScheduler,
  asyncScheduler,
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  type Observable,
  observeOn,
  of,
  type SchedulerLike,
  skip,
  type Subscription,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { valueEquals } from '@/domain/entity/value-object';
import { ErrorHooks } from '@/util/error-hooks';

import { ChangeNotifier } from './change-notifier';
import { FocusNode } from './focus-node';
import { Value } from './value';

/** A synchronous check: nothing when the value is valid, else its message. */
export type Validator<T> = (value: T | undefined) => string | undefined;

/** A check that answers later (a server look-up): nothing when valid, else its message. */
export type AsyncValidator<T> = (value: T) => Promise<string | undefined>;

export interface ControllerOptions<T> {
  validators?: readonly Validator<T>[];
  asyncValidators?: readonly AsyncValidator<T>[];
  /** Clock of the asynchronous validation's pause; tests pass a virtual one. */
  scheduler?: SchedulerLike;
}

export interface SetValueOptions {
  /** False: listeners are not notified and the value event carries emit false. */
  emit?: boolean;
  /** True for user input: the field becomes dirty. */
  touch?: boolean;
}

/** The pause after the last change before the asynchronous validators run. */
export const ASYNC_VALIDATION_DELAY_MS = 1000;

/** Value equality of field values: moments by their time, entities by `equals`, else identity. */
export function fieldValueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return valueEquals(a, b);
}

/** Streams handed to views and screens deliver after the call that changed the field returned. */
function delivered<X>(source: Observable<X>): Observable<X> {
  return source.pipe(observeOn(asapScheduler));
}

const NO_VALUE = Symbol('no value');

/**
 * The model of one form field: its value, its synchronous and asynchronous validation, whether
 * the user touched it, and its keyboard focus, all published as streams that replay their
 * current value first.
 */
export abstract class Controller<T> extends ChangeNotifier {
  readonly validators: readonly Validator<T>[];
  readonly asyncValidators: readonly AsyncValidator<T>[];
  readonly focusNode = new FocusNode();

  protected currentValue: T;
  private isDirty = false;
  private readonly values: BehaviorSubject<Value<T>>;
  protected readonly errors = new BehaviorSubject<readonly string[]>([]);
  protected readonly asyncErrors = new BehaviorSubject<readonly string[]>([]);
  protected readonly loading = new BehaviorSubject<boolean>(false);
  protected readonly focus = new BehaviorSubject<boolean>(false);
  protected readonly subscriptions: Subscription[] = [];
  private validity: Observable<boolean> | undefined;
  private validityValue: T | typeof NO_VALUE = NO_VALUE;
  private readonly focusListenerFn = () => this.focus.next(this.focusNode.hasFocus);

  constructor(initialValue: T, options: ControllerOptions<T> = {}) {
    super();
    this.validators = options.validators ?? [];
    this.asyncValidators = options.asyncValidators ?? [];
    this.currentValue = initialValue;
    this.values = new BehaviorSubject(new Value(initialValue, true));
    this.focusNode.addListener(this.focusListenerFn);

    if (this.validators.length > 0) {
      this.errors.next(this.runValidators());
      this.values.pipe(skip(1)).subscribe(() => this.errors.next(this.runValidators()));
    }
    if (this.asyncValidators.length > 0) {
      this.subscriptions.push(
        this.buildAsyncValidation(options.scheduler ?? asyncScheduler).subscribe(),
      );
    }
  }

  get value(): T {
    return this.currentValue;
  }

  get dirty(): boolean {
    return this.isDirty;
  }

  get hasFocus(): boolean {
    return this.focusNode.hasFocus;
  }

  setValue(value: T, options: SetValueOptions = {}): void {
    const { emit = true, touch = false } = options;
    if (fieldValueEquals(value, this.currentValue)) return;
    this.currentValue = value;
    if (touch) this.isDirty = true;
    if (emit) this.notifyListeners();
    this.publish(emit);
  }

  /** Replaces the synchronous messages (checks that involve two fields); `dirty` is unchanged. */
  setErrors(errors: readonly string[]): void {
    this.errors.next([...errors]);
  }

  markAsDirty(): void {
    this.isDirty = true;
  }

  /** The raw value events with their emit flag, current one first. */
  get valueSubject(): Observable<Value<T>> {
    return delivered(this.values);
  }

  get valueStream(): Observable<T> {
    return delivered(this.values.pipe(map((v) => v.value)));
  }

  get errorsStream(): Observable<readonly string[]> {
    return delivered(this.errors);
  }

  get asyncErrorsStream(): Observable<readonly string[]> {
    return delivered(this.asyncErrors);
  }

  get asyncValidatorLoadingStream(): Observable<boolean> {
    return delivered(this.loading);
  }

  get focusStream(): Observable<boolean> {
    return delivered(this.focus);
  }

  /** The current synchronous messages, read at once (editors draw their first frame from it). */
  get currentErrors(): readonly string[] {
    return this.errors.value;
  }

  get currentAsyncErrors(): readonly string[] {
    return this.asyncErrors.value;
  }

  get isValidating(): boolean {
    return this.loading.value;
  }

  /**
   * True while the field is valid; the same stream on every call. With asynchronous validators a
   * changed value counts as invalid until its validation has finished without messages.
   */
  get validityStream(): Observable<boolean> {
    this.validity ??= this.buildValidity();
    return this.validity;
  }

  override dispose(): void {
    super.dispose();
    this.focusNode.removeListener(this.focusListenerFn);
    this.focusNode.dispose();
    this.values.complete();
    this.errors.complete();
    this.asyncErrors.complete();
    this.loading.complete();
    this.focus.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Publishes the current value as a value event (subclasses that store the value elsewhere). */
  protected publish(emit: boolean): void {
    this.values.next(new Value(this.value, emit));
  }

  /**
   * The current value and every value event, delivered synchronously within the call that made
   * it; for controllers composed of other controllers. Views use `valueStream`.
   */
  get valueEvents(): Observable<T> {
    return this.values.pipe(map(() => this.value));
  }

  private runValidators(): string[] {
    const messages: string[] = [];
    for (const validator of this.validators) {
      const message = validator(this.value);
      if (message !== undefined) messages.push(message);
    }
    return messages;
  }

  private buildAsyncValidation(scheduler: SchedulerLike): Observable<unknown> {
    // A new value abandons both the pending pause and a running validation, so answers are only
    // ever published for the field's current value.
    return this.values.pipe(
      skip(1),
      map((event) => event.value),
      tap(() => {
        this.asyncErrors.next([]);
        if (this.loading.value) this.loading.next(false);
      }),
      switchMap((value) =>
        timer(ASYNC_VALIDATION_DELAY_MS, scheduler).pipe(
          filter(() => this.errors.value.length === 0),
          tap(() => this.loading.next(true)),
          switchMap(() => from(this.validateAsync(value))),
        ),
      ),
      tap((messages) => {
        this.loading.next(false);
        this.asyncErrors.next(messages);
      }),
    );
  }

  private async validateAsync(value: T): Promise<string[]> {
    try {
      const answers = await Promise.all(this.asyncValidators.map((validate) => validate(value)));
      return answers.filter((answer): answer is string => answer !== undefined);
    } catch (error) {
      // A validator that fails instead of answering leaves the field invalid (without a visible
      // text) rather than valid or stuck in its loading state.
      ErrorHooks.report(error);
      return [''];
    }
  }

  private buildValidity(): Observable<boolean> {
    const listsValid = combineLatest([this.errors, this.asyncErrors]).pipe(
      map(([errors, asyncErrors]) => errors.length === 0 && asyncErrors.length === 0),
    );
    if (this.asyncValidators.length === 0) {
      return delivered(listsValid.pipe(distinctUntilChanged()));
    }
    return this.valueEvents.pipe(
      map((value) => {
        const changed =
          this.validityValue === NO_VALUE || !fieldValueEquals(value, this.validityValue);
        this.validityValue = value;
        return changed;
      }),
      switchMap((changed) => merge(of(changed), this.loading.pipe(skip(1)))),
      switchMap((busy) => (busy ? of(false) : listsValid)),
      // The field's own pipelines update several subjects within one call: publish only the
      // settled result, after the call.
      debounceTime(0, asapScheduler),
      distinctUntilChanged(),
    );
  }
}
