/*
 * Pins down the timing and state rules of Controller and of the forms built from it. Values change
 * at once while streams deliver later, so most tests record a stream, change the field, let the
 * fake clock run and then compare. Asynchronous validators are answered by hand, which lets a test
 * choose whether an answer arrives before or after the next value.
 */
import { ErrorHooks } from '@/util/error-hooks';

import { Controller, type ControllerOptions } from './controller';
import { FormControls } from './form-controls';
import { TextController } from './text-controller';
import { Validators } from './validators';

/**
 * Controller is abstract; this adds nothing, so the tests see the base behaviour alone.
 */
class Field extends Controller<string> {}

const required = Validators.required('required');

function record<T>(subscribe: (next: (v: T) => void) => unknown): T[] {
  const seen: T[] = [];
  subscribe((v) => seen.push(v));
  return seen;
}

/** An asynchronous validator whose answers the test gives by hand. */
function manualValidator() {
  // Each call keeps its value and its resolver, so a test can answer calls late or out of order.
  // Answering without a message means valid.
  const calls: { value: string; answer: (message?: string) => void }[] = [];
  const validate = (value: string) =>
    new Promise<string | undefined>((resolve) => calls.push({ value, answer: resolve }));
  return { calls, validate };
}

/**
 * Moves the clock by nothing but lets queued microtasks run, which is where the asap scheduler
 * delivers stream events and where promise answers arrive.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Controller values', () => {
  it('ignores an equal value, also with touch', async () => {
    const field = new Field('a');
    const listener = jest.fn();
    field.addListener(listener);
    const events = record<unknown>((n) => field.valueSubject.subscribe(n));
    await flush();
    // setValue returns on an equal value before it looks at touch, so the field stays clean. The
    // one recorded event is the replayed initial value.
    field.setValue('a', { touch: true });
    await flush();
    expect(field.dirty).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
  });

  it('publishes an emit-false value without notifying, and still validates it', async () => {
    const field = new Field('a', { validators: [required] });
    const listener = jest.fn();
    field.addListener(listener);
    const events = record<{ value: string; emit: boolean }>((n) => field.valueSubject.subscribe(n));
    const errors = record<readonly string[]>((n) => field.errorsStream.subscribe(n));
    field.setValue('', { emit: false });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(events.map((e) => [e.value, e.emit])).toEqual([
      ['a', true],
      ['', false],
    ]);
    expect(errors.at(-1)).toEqual(['required']);
  });

  it('delivers value events only after the call that made them', async () => {
    const field = new Field('a');
    const seen = record<string>((n) => field.valueStream.subscribe(n));
    field.setValue('b');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a', 'b']);
  });

  // Validators run again on each value event and overwrite the manual list. Without validators
  // nothing recomputes it, so "manual" outlives the change to "b".
  it.each([
    ['with validators', [required], []],
    ['without validators', [], ['manual']],
  ])(
    'keeps a list set by setErrors until the next value event %s',
    async (_, validators, after) => {
      const field = new Field('a', { validators });
      field.setErrors(['manual']);
      field.setValue('b');
      await flush();
      expect(field.currentErrors).toEqual(after);
    },
  );

  it('becomes dirty by touch or markAsDirty and never goes back', () => {
    const field = new Field('a');
    field.setValue('b');
    expect(field.dirty).toBe(false);
    field.setValue('c', { touch: true });
    field.setValue('d');
    expect(field.dirty).toBe(true);
    const other = new Field('a');
    other.markAsDirty();
    expect(other.dirty).toBe(true);
  });
});

describe('Controller asynchronous validation', () => {
  function asyncField(options: ControllerOptions<string> = {}, initial = '') {
    const validator = manualValidator();
    // The options are spread last, so a test may replace even the asynchronous validators. No
    // scheduler is given by default, and the pause then runs on timers that the fake clock
    // controls.
    const field = new Field(initial, { asyncValidators: [validator.validate], ...options });
    const loading = record<boolean>((n) => field.asyncValidatorLoadingStream.subscribe(n));
    return { field, validator, loading };
  }

  it('runs once, for the last value, 1 s after the last change', async () => {
    const { field, validator, loading } = asyncField();
    field.setErrors([]);
    // The values are set at 0, 400 and 800 ms, and the loop ends at 1200 ms. Another 599 ms
    // reaches 1799, one short of 800 + 1000, so the next single millisecond starts the validation.
    for (const text of ['a', 'ab', 'abc']) {
      field.setValue(text, { touch: true });
      await jest.advanceTimersByTimeAsync(400);
    }
    expect(validator.calls).toHaveLength(0);
    expect(loading).not.toContain(true);
    await jest.advanceTimersByTimeAsync(599);
    expect(validator.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(validator.calls.map((c) => c.value)).toEqual(['abc']);
    expect(loading.at(-1)).toBe(true);
    validator.calls[0]?.answer('taken');
    await flush();
    expect(loading.at(-1)).toBe(false);
    expect(field.currentAsyncErrors).toEqual(['taken']);
    // The old message goes as soon as the value changes, not when the next validation ends.
    field.setValue('abcd');
    await flush();
    expect(field.currentAsyncErrors).toEqual([]);
  });

  // Two separate rules keep the validator idle: the replayed initial value is skipped, and after
  // the pause a value that has synchronous messages is filtered out.
  it('never validates the initial value, nor a value with a synchronous message', async () => {
    const { field, validator } = asyncField({ validators: [required] }, 'start');
    await jest.advanceTimersByTimeAsync(2000);
    field.setValue('');
    await jest.advanceTimersByTimeAsync(2000);
    expect(validator.calls).toHaveLength(0);
  });

  it('publishes only the answers of the newest validation', async () => {
    const { field, validator } = asyncField();
    field.setValue('first');
    await jest.advanceTimersByTimeAsync(1000);
    field.setValue('second');
    await jest.advanceTimersByTimeAsync(1000);
    expect(validator.calls.map((c) => c.value)).toEqual(['first', 'second']);
    // The first promise cannot be cancelled, but the second value already unsubscribed from it, so
    // its answer goes nowhere.
    validator.calls[0]?.answer('first is taken');
    await flush();
    expect(field.currentAsyncErrors).toEqual([]);
    validator.calls[1]?.answer('second is taken');
    await flush();
    expect(field.currentAsyncErrors).toEqual(['second is taken']);
  });

  it('drops the answer of a validation overtaken by a new keystroke', async () => {
    const { field, validator } = asyncField();
    field.setValue('first');
    await jest.advanceTimersByTimeAsync(1000);
    // The new value must come before the answer. It abandons the running validation and resets the
    // loading flag; 100 ms later its own pause is still running, so nothing is validating.
    field.setValue('second');
    validator.calls[0]?.answer('first is taken');
    await jest.advanceTimersByTimeAsync(100);
    expect(field.currentAsyncErrors).toEqual([]);
    expect(field.isValidating).toBe(false);
  });

  it('leaves the field invalid, not loading, when a validator fails', async () => {
    const report = jest.spyOn(ErrorHooks, 'report').mockImplementation(() => undefined);
    const field = new Field('', { asyncValidators: [() => Promise.reject(new Error('offline'))] });
    const validity = record<boolean>((n) => field.validityStream.subscribe(n));
    field.setValue('x');
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(field.isValidating).toBe(false);
    // The rejection is turned into a list with one blank message. Validity counts entries, so the
    // field is invalid although there is no text to show.
    expect(field.currentAsyncErrors).toEqual(['']);
    expect(validity.at(-1)).toBe(false);
    expect(report).toHaveBeenCalledWith(new Error('offline'));
    report.mockRestore();
  });
});

describe('Controller validity', () => {
  it('without asynchronous validators follows the synchronous messages', async () => {
    const field = new Field('', { validators: [required] });
    const validity = record<boolean>((n) => field.validityStream.subscribe(n));
    await flush();
    field.setValue('x');
    await flush();
    expect(validity).toEqual([false, true]);
    // The stream is built on first use and then kept, so a view that reads the getter again gets
    // the same object and need not resubscribe.
    expect(field.validityStream).toBe(field.validityStream);
  });

  it('with asynchronous validators is invalid until the changed value was validated', async () => {
    const validator = manualValidator();
    const field = new Field('present', { asyncValidators: [validator.validate] });
    const validity = record<boolean>((n) => field.validityStream.subscribe(n));
    await jest.advanceTimersByTimeAsync(5000);
    // The initial value counts as changed because none has been compared yet, and since it is
    // never validated no loading event follows to lift the false.
    expect(validity).toEqual([false]);
    field.setValue('edited');
    await jest.advanceTimersByTimeAsync(1000);
    expect(validity.at(-1)).toBe(false);
    validator.calls[0]?.answer(undefined);
    await flush();
    expect(validity.at(-1)).toBe(true);
    // The last compared value is kept on the field, not per subscriber. A late subscriber finds
    // "edited" unchanged and gets true at once, without a false first.
    const later = record<boolean>((n) => field.validityStream.subscribe(n));
    await flush();
    expect(later).toEqual([true]);
  });
});

describe('FormControls', () => {
  class TwoFields extends FormControls {
    readonly name = new TextController('', { validators: [required] });
    readonly note = new TextController('note');
    constructor() {
      super();
      // Class fields are set only after super() returns, so name and note do not exist while the
      // base constructor runs. The call belongs here, where the controllers getter can answer with
      // both.
      this.initialise();
    }
    get controllers() {
      return [this.name, this.note];
    }
  }

  it('publishes itself at once and once per controller after', async () => {
    const form = new TwoFields();
    const seen = record<unknown>((n) => form.valueStream.subscribe(n));
    await flush();
    // One event at once plus one for each of the two controllers makes three, all carrying the
    // same form object.
    expect(seen).toHaveLength(3);
    expect(seen.every((s) => s === form)).toBe(true);
  });

  it('is valid only when every field is, and pristine until a keystroke', async () => {
    const form = new TwoFields();
    const validity = record<boolean>((n) => form.validityStream.subscribe(n));
    // Without touch the value counts as set by code, so the form becomes valid yet stays pristine.
    form.name.setValue('set by the screen');
    await flush();
    expect(validity.at(-1)).toBe(true);
    expect(form.pristine).toBe(true);
    form.name.setValue('', { touch: true });
    await flush();
    expect(validity.at(-1)).toBe(false);
    expect(form.pristine).toBe(false);
  });

  it('disposes its controllers', () => {
    const form = new TwoFields();
    const done = jest.fn();
    form.name.valueStream.subscribe({ complete: done });
    form.dispose();
    // Completion passes through the asap scheduler too, so it arrives after dispose has returned.
    // Returning the promise makes Jest wait for the check.
    return jest.advanceTimersByTimeAsync(0).then(() => expect(done).toHaveBeenCalled());
  });
});
