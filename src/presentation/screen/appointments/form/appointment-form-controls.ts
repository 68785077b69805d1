import {
  asyncScheduler,
  combineLatest,
  debounceTime,
  filter,
  pairwise,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import type { CompanyClient } from '@/domain/entity/company-client';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { DateTimeController } from '@/presentation/form/date-time-controller';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { ParticipantsController } from '@/presentation/form/participants-controller';
import { RemindersController } from '@/presentation/form/reminders-controller';
import { TextAreaController } from '@/presentation/form/text-area-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { isDifferentDayAs, roundUpHour } from '@/util/date-functions';

import { JobSelectController, RepeatRuleController } from './field-controllers';

/** How long the start and end must stay unchanged before they are checked against each other. */
export const END_CHECK_DELAY_MS = 100;
const HOUR_MS = 3_600_000;

export interface AppointmentFormDependencies {
  texts(): Pick<AppLocalizations, 'requiredFieldError' | 'endTimeErrorMessage'>;
  /** The store's client of an id (its placeholder for an unknown id). */
  clientOf(clientId: string): CompanyClient;
  now(): number;
  scheduler?: SchedulerLike;
}

/**
 * The form of the appointment create and edit screens, with its three couplings: a chosen job
 * fills empty texts; moving the start moves the end so that the appointment keeps its length;
 * and a start after the end puts an error on the end, which makes the form invalid.
 */
export class AppointmentFormControls extends FormControls {
  readonly start: DateTimeController;
  readonly end: DateTimeController;
  readonly job = new JobSelectController(undefined);
  readonly name: TextController;
  readonly location = new TextController('');
  readonly participants = new ParticipantsController([]);
  readonly reminders = new RemindersController([]);
  readonly notes = new TextAreaController('');
  readonly repeatRule = new RepeatRuleController(undefined);

  /** The length that moving the start keeps. */
  private keptDuration = HOUR_MS;
  private readonly couplings: Subscription[] = [];

  constructor(private readonly deps: AppointmentFormDependencies) {
    super();
    const start = roundUpHour(new Date(deps.now()));
    this.start = new DateTimeController(start);
    this.end = new DateTimeController(new Date(start.getTime() + HOUR_MS));
    this.name = new TextController('', {
      validators: [Validators.required(deps.texts().requiredFieldError)],
    });
    this.initialise();
    this.couple();
  }

  get controllers(): readonly FormField[] {
    return [
      this.start,
      this.end,
      this.job,
      this.name,
      this.location,
      this.participants,
      this.reminders,
      this.notes,
      this.repeatRule,
    ];
  }

  /** Whether the end is at or after the start now (the check the save relies on). */
  get timesInOrder(): boolean {
    return this.start.value.getTime() <= this.end.value.getTime();
  }

  private couple(): void {
    this.couplings.push(
      this.job.valueStream.subscribe((job) => {
        if (job === undefined) return;
        if (job.clientId !== undefined && this.name.value === '') {
          this.name.setValue(this.deps.clientOf(job.clientId).lastName);
        }
        if (this.location.value === '') this.location.setValue(job.location);
        if (this.notes.value === '') this.notes.setValue(job.notes);
      }),
      this.start.valueSubject
        .pipe(
          pairwise(),
          filter(([, current]) => current.emit),
        )
        .subscribe(([previous, current]) => {
          const start = current.value.getTime();
          const end = this.end.value.getTime();
          if (previous.value.getTime() === end || start <= end) {
            this.end.setValue(new Date(start + this.keptDuration));
          }
          if (isDifferentDayAs(current.value, this.end.value)) {
            this.end.setValue(new Date(start + this.keptDuration));
          }
        }),
      combineLatest([this.start.valueStream, this.end.valueStream])
        .pipe(debounceTime(END_CHECK_DELAY_MS, this.deps.scheduler ?? asyncScheduler))
        .subscribe(([start, end]) => {
          if (start.getTime() <= end.getTime()) {
            this.keptDuration = end.getTime() - start.getTime();
            this.end.setErrors([]);
          } else {
            // The end shows its message also where only the start was moved (a new appointment,
            // whose end the user has not touched yet), not just its red colour.
            this.end.markAsDirty();
            this.end.setErrors([this.deps.texts().endTimeErrorMessage]);
          }
        }),
    );
  }

  override dispose(): void {
    for (const coupling of this.couplings) coupling.unsubscribe();
    super.dispose();
  }
}
