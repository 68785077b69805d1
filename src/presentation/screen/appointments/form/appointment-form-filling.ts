import { pairwise, skip, type Subscription } from 'rxjs';

import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AppointmentDraft } from '@/presentation/screen/appointments/appointment-saves';

import type { AppointmentFormControls } from './appointment-form-controls';
import { alignPresetWithStart } from './repeat-presets';

/** The form's values as a save sends them; the job id as the caller decided it. */
export function draftOf(
  form: AppointmentFormControls,
  jobId: string | undefined,
): AppointmentDraft {
  return {
    jobId,
    name: form.name.value,
    location: form.location.value,
    notes: form.notes.value,
    fromEpoch: form.start.value.getTime(),
    toEpoch: form.end.value.getTime(),
    craftsmanIds: [...form.participants.value],
    rule: form.repeatRule.value,
    reminderPeriodsMs: [...form.reminders.value],
  };
}

/** A fresh form: the given start, the job's texts, the user's reminders and the user. */
export function fillFresh(
  form: AppointmentFormControls,
  values: {
    start: Date;
    job: CompanyJob | undefined;
    craftsmanId: string;
    defaultReminders: readonly number[];
  },
): void {
  form.start.setValue(values.start);
  form.job.setValue(values.job);
  const job = values.job;
  if (job !== undefined) {
    if (!form.notes.dirty) form.notes.setValue(job.notes);
    if (!form.location.dirty) form.location.setValue(job.location);
    if (!form.name.dirty) form.name.setValue(job.title);
  }
  form.reminders.setValue([...values.defaultReminders]);
  form.participants.setValue([...form.participants.value, values.craftsmanId]);
}

/** A copy of an appointment: its own stored times, its series' rule, its participants. */
export function fillCopy(
  form: AppointmentFormControls,
  a: CompanyAppointment,
  values: { job: CompanyJob | undefined; rule: RepeatRule | undefined },
): void {
  form.job.setValue(values.job);
  form.notes.setValue(a.notes);
  form.name.setValue(a.name);
  form.location.setValue(a.location);
  form.start.setValue(new Date(a.fromEpoch), { emit: false });
  form.end.setValue(new Date(a.toEpoch));
  form.repeatRule.setValue(values.rule);
  form.participants.setValue(a.craftsmen.map((c) => c.id));
  if (a.reminderPeriodsMs.length > 0) {
    form.reminders.setValue([...a.reminderPeriodsMs], { touch: true });
  }
}

/** The form of an edited occurrence. */
export function fillEdit(
  form: AppointmentFormControls,
  a: CompanyAppointment,
  values: {
    job: CompanyJob | undefined;
    rule: RepeatRule | undefined;
    occurrence: { fromEpoch: number; toEpoch: number };
  },
): void {
  form.job.setValue(values.job);
  form.name.setValue(a.name);
  form.location.setValue(a.location);
  form.end.setValue(new Date(values.occurrence.toEpoch), { touch: true });
  form.start.setValue(new Date(values.occurrence.fromEpoch), { emit: false });
  form.repeatRule.setValue(values.rule);
  form.participants.setValue(a.craftsmen.map((c) => c.id));
  form.notes.setValue(a.notes);
  if (a.reminderPeriodsMs.length > 0) {
    form.reminders.setValue([...a.reminderPeriodsMs]);
  }
}

/**
 * The couplings the screens add once the form is filled: the user's own reminders follow the
 * user joining or leaving the participants, and a preset rule follows the start (on the create
 * screen whenever the start moves, on the edit screen when a new rule is chosen).
 */
export function coupleScreenFields(
  form: AppointmentFormControls,
  values: {
    craftsmanId: string;
    defaultReminders: () => readonly number[];
    ruleFollows: 'start' | 'rule';
  },
): Subscription[] {
  const subscriptions = [
    form.participants.valueStream.pipe(pairwise()).subscribe(([previous, current]) => {
      const was = previous.includes(values.craftsmanId);
      const is = current.includes(values.craftsmanId);
      if (!was && is) form.reminders.setValue([...values.defaultReminders()]);
      if (was && !is) form.reminders.setValue([]);
    }),
  ];
  const align = () => {
    const aligned = alignPresetWithStart(form.repeatRule.value, form.start.value);
    if (aligned !== form.repeatRule.value) form.repeatRule.setValue(aligned);
  };
  subscriptions.push(
    values.ruleFollows === 'start'
      ? form.start.valueStream.subscribe(align)
      : form.repeatRule.valueStream.pipe(skip(1)).subscribe(align),
  );
  return subscriptions;
}

/** The chosen participants who are not yet members of the job, in the form's order. */
export function newJobParticipants(job: CompanyJob | undefined, ids: readonly string[]): string[] {
  if (job === undefined) return [];
  const members = new Set(job.craftsmen.map((c) => c.id));
  return ids.filter((id) => !members.has(id));
}

/** "A, B and C": the participants' names; an id the store does not know is shown as it is. */
export function participantNames(
  ids: readonly string[],
  employees: readonly Employee[],
  texts: Pick<AppLocalizations, 'and'>,
): string {
  const names = ids.map((id) => {
    const e = employees.find((employee) => employee.craftsmanId === id);
    return e === undefined ? id : `${e.firstName} ${e.lastName}`;
  });
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${texts.and} ${names[names.length - 1]}`;
}
