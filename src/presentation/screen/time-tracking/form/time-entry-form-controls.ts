import { pairwise, type Subscription } from 'rxjs';

import type { CompanyJob } from '@/domain/entity/company-job';
import { Controller, type Validator } from '@/presentation/form/controller';
import { DateTimeController } from '@/presentation/form/date-time-controller';
import { DurationController } from '@/presentation/form/duration-controller';
import { FormControls } from '@/presentation/form/form-controls';
import { TextAreaController } from '@/presentation/form/text-area-controller';
import { Validators } from '@/presentation/form/validators';
import { isDifferentDayAs } from '@/util/date-functions';

const HOUR_MS = 3_600_000;

/** The job a time entry is booked on, or none. */
export class TimeEntryJobSelectController extends Controller<CompanyJob | undefined> {}

/** The end rule: an end that exists and does not lie before the start's current value. */
export function endRule(start: () => Date | undefined, message: string): Validator<Date> {
  return (end) => {
    const from = start();
    if (end === undefined || from === undefined) return message;
    return from.getTime() > end.getTime() ? message : undefined;
  };
}

/** The five values a time entry form saves: times in epoch ms, the pause in whole ms. */
export interface TimeEntryFormValues {
  readonly fromEpoch: number;
  readonly toEpoch: number;
  readonly pauseDurationMs: number;
  readonly jobId: string | undefined;
  readonly note: string;
}

export interface TimeEntryFormOptions {
  readonly pauseMs?: number;
  readonly job?: CompanyJob;
  readonly note?: string;
  /** The text of the end rule, shown while the start lies after the end. */
  readonly endTimeErrorMessage: string;
  /**
   * The first change of the start is the stored entry replacing the placeholder (the edit
   * screen): the end must not follow it.
   */
  readonly ignoreFirstStartChange?: boolean;
}

/** The start and end controllers of a form, the end checked against the start. */
export function timeControllers(
  start: Date,
  end: Date,
  texts: { requiredFieldError: string; endTimeErrorMessage: string },
  startRequired: boolean,
): { start: DateTimeController; end: DateTimeController } {
  const startController = new DateTimeController(start, {
    validators: startRequired ? [Validators.required(texts.requiredFieldError)] : [],
  });
  const endController = new DateTimeController(end, {
    validators: [endRule(() => startController.value, texts.endTimeErrorMessage)],
  });
  return { start: startController, end: endController };
}

/**
 * The form of a time entry: start, end, pause, job and note. It keeps the entry's length between
 * start and end (at first one hour): moving the start within or before the entry, or to another
 * day, carries the end along by that length; a start moved past the end on the end's own day
 * leaves the end and marks it until one of the two is corrected.
 */
export class TimeEntryFormControls extends FormControls {
  readonly pause: DurationController;
  readonly job: TimeEntryJobSelectController;
  readonly note: TextAreaController;
  private keptMs = HOUR_MS;
  private readonly couplings: Subscription[] = [];

  constructor(
    readonly start: DateTimeController,
    readonly end: DateTimeController,
    private readonly options: TimeEntryFormOptions,
  ) {
    super();
    this.pause = new DurationController(options.pauseMs ?? 0);
    this.job = new TimeEntryJobSelectController(options.job);
    this.note = new TextAreaController(options.note ?? '');
    this.initialise();
    let first = true;
    this.couplings.push(
      start.valueEvents.pipe(pairwise()).subscribe(([previous, next]) => {
        const ignored = first && options.ignoreFirstStartChange === true;
        first = false;
        if (!ignored) this.followStart(previous, next);
        this.crossCheck();
      }),
      end.valueEvents.subscribe(() => this.crossCheck()),
    );
  }

  get controllers() {
    return [this.start, this.end, this.pause, this.job, this.note] as const;
  }

  /** The entry's length between start and end as the form keeps it. */
  get keptDurationMs(): number {
    return this.keptMs;
  }

  /** End minus start minus pause, in ms. */
  get workingMs(): number {
    return this.end.value.getTime() - this.start.value.getTime() - this.pauseMs;
  }

  get startAfterEnd(): boolean {
    return this.start.value.getTime() > this.end.value.getTime();
  }

  /**
   * The pause in whole ms as the field holds it. The editor picks whole minutes and the create
   * screen cuts its initial pause to minutes; a stored pause is kept exactly, so that an edit
   * neither changes it unasked nor counts as a change.
   */
  get pauseMs(): number {
    return Math.trunc(this.pause.value);
  }

  /** The hint under the pause: the times are in order but the pause outlasts them. */
  get showsNegativeHint(): boolean {
    return !this.startAfterEnd && this.workingMs < 0;
  }

  get values(): TimeEntryFormValues {
    return {
      fromEpoch: this.start.value.getTime(),
      toEpoch: this.end.value.getTime(),
      pauseDurationMs: this.pauseMs,
      jobId: this.job.value?.id,
      note: this.note.value,
    };
  }

  /** The text the back button compares: start, end, pause, job id and the trimmed note. */
  get comparisonText(): string {
    const v = this.values;
    return comparisonText(v.fromEpoch, v.toEpoch, v.pauseDurationMs, v.jobId, v.note.trim());
  }

  private followStart(previous: Date, next: Date): void {
    const end = this.end.value;
    const carried = new Date(next.getTime() + this.keptMs);
    if (previous.getTime() === end.getTime() || next.getTime() <= end.getTime()) {
      this.end.setValue(carried);
    }
    if (isDifferentDayAs(next, this.end.value)) this.end.setValue(carried);
  }

  private crossCheck(): void {
    if (this.startAfterEnd) {
      this.end.setErrors([this.options.endTimeErrorMessage]);
    } else {
      this.end.setErrors([]);
      this.keptMs = this.end.value.getTime() - this.start.value.getTime();
    }
  }

  override dispose(): void {
    for (const coupling of this.couplings) coupling.unsubscribe();
    super.dispose();
  }
}

/** Five values joined by "-"; none is written as "". */
export function comparisonText(
  fromEpoch: number,
  toEpoch: number,
  pauseMs: number,
  jobId: string | undefined,
  note: string,
): string {
  return [fromEpoch, toEpoch, pauseMs, jobId ?? '', note].join('-');
}
