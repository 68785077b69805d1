import type { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { logger } from '@/util/logger';

import type { AppointmentOperations } from './appointment-operations';
import {
  continuedRuleText,
  endedRuleText,
  hasOccurrenceBefore,
  localMidnight,
  readSeriesRule,
} from './recurrence-cut';

/** What the appointment form holds when the user saves. */
export interface AppointmentDraft {
  readonly jobId: string | undefined;
  readonly name: string;
  readonly location: string;
  readonly notes: string;
  readonly fromEpoch: number;
  readonly toEpoch: number;
  readonly craftsmanIds: readonly string[];
  readonly rule: RepeatRule | undefined;
  readonly reminderPeriodsMs: readonly number[];
}

/** The spinner key each kind of request shows while it runs. */
export type SaveStepKind = 'create' | 'update' | 'relink' | 'delete' | 'occurrences';

/**
 * One request of a save, and how to take it back when a later request of the same save fails.
 * `run` resolves with the operation's final state; the operation base never leaves it loading.
 */
export interface SaveStep {
  readonly kind: SaveStepKind;
  run(): Promise<OperationState<unknown>>;
  undo?: (value: unknown) => Promise<OperationState<unknown>>;
}

export type SaveOutcome =
  | { readonly ok: true; readonly values: readonly unknown[] }
  | { readonly ok: false; readonly failedAt: number };

export interface StepHooks {
  onStart?(step: SaveStep): void;
  onEnd?(step: SaveStep, state: OperationState<unknown>): void;
}

/**
 * Runs the requests of a save one after another, so that nothing is lost when one fails: the
 * first failure stops the save and takes back, newest first, what the earlier requests changed.
 */
export async function runSaveSteps(
  steps: readonly SaveStep[],
  hooks: StepHooks = {},
): Promise<SaveOutcome> {
  const values: unknown[] = [];
  for (const [index, step] of steps.entries()) {
    hooks.onStart?.(step);
    const state = await step.run();
    hooks.onEnd?.(step, state);
    if (state.status !== 'success') {
      for (let done = index - 1; done >= 0; done--) {
        const undo = steps[done]!.undo;
        if (undo === undefined) continue;
        const undone = await undo(values[done]);
        if (undone.status !== 'success') {
          logger.warning(`[APPOINTMENTS] A failed save could not take back its step ${done}`);
        }
      }
      return { ok: false, failedAt: index };
    }
    values.push(state.value);
  }
  return { ok: true, values };
}

/** The payload that restores a stored appointment as it was. */
export function restoreOf(appointment: CompanyAppointment): UpdateCompanyAppointment {
  return UpdateCompanyAppointment.copyWith(appointment, {
    jobId: appointment.jobId,
    originalFromEpoch: appointment.originalFromEpoch,
    recurringAppointmentId: appointment.recurringAppointmentId,
    reminderPeriodsMs: [...appointment.reminderPeriodsMs],
  });
}

function createStep(
  ops: AppointmentOperations,
  payload: NewCompanyAppointment,
  companyId: string,
): SaveStep {
  return {
    kind: 'create',
    run: () => ops.create.execute(payload, companyId),
    undo: (created) => ops.delete.execute((created as CompanyAppointment).id, companyId),
  };
}

function updateStep(
  ops: AppointmentOperations,
  payload: UpdateCompanyAppointment,
  before: CompanyAppointment,
): SaveStep {
  return {
    kind: 'update',
    run: () => ops.update.execute(payload, before.companyId),
    undo: () => ops.update.execute(restoreOf(before), before.companyId),
  };
}

/**
 * The create payload of a draft with the series fields given (and the reminders, where given);
 * `trim` trims its texts.
 */
export function newAppointment(
  draft: AppointmentDraft,
  fields: Pick<
    NewCompanyAppointment,
    'recurringRule' | 'exceptionDatesEpoch' | 'recurringAppointmentId' | 'originalFromEpoch'
  > &
    Partial<Pick<NewCompanyAppointment, 'reminderPeriodsMs'>>,
  trim: boolean,
): NewCompanyAppointment {
  const text = (value: string) => (trim ? value.trim() : value);
  return new NewCompanyAppointment({
    name: text(draft.name),
    fromEpoch: draft.fromEpoch,
    toEpoch: draft.toEpoch,
    location: text(draft.location),
    notes: text(draft.notes),
    craftsmanIds: [...draft.craftsmanIds],
    reminderPeriodsMs: [...draft.reminderPeriodsMs],
    jobId: draft.jobId,
    ...fields,
  });
}

/** Saves a single appointment in place; a rule chosen for it turns it into a series. */
export function singleSave(
  ops: AppointmentOperations,
  a: CompanyAppointment,
  draft: AppointmentDraft,
): SaveStep[] {
  return savedInPlace(ops, a, draft, {
    recurringRule: draft.rule?.serialise() ?? a.recurringRule,
    recurringAppointmentId: undefined,
    originalFromEpoch: undefined,
  });
}

/** Saves an exception of a series in place; it stays linked to its series, without a rule. */
export function exceptionSave(
  ops: AppointmentOperations,
  a: CompanyAppointment,
  draft: AppointmentDraft,
): SaveStep[] {
  return savedInPlace(ops, a, draft, {
    recurringRule: '',
    recurringAppointmentId: a.recurringAppointmentId,
    originalFromEpoch: a.originalFromEpoch,
  });
}

/** The update of an appointment to what the draft holds, with its rule and series link as given. */
function savedInPlace(
  ops: AppointmentOperations,
  a: CompanyAppointment,
  draft: AppointmentDraft,
  link: {
    recurringRule: string;
    recurringAppointmentId: string | undefined;
    originalFromEpoch: number | undefined;
  },
): SaveStep[] {
  const payload = UpdateCompanyAppointment.copyWith(a, {
    name: draft.name.trim(),
    fromEpoch: draft.fromEpoch,
    toEpoch: draft.toEpoch,
    location: draft.location.trim(),
    notes: draft.notes.trim(),
    craftsmanIds: [...draft.craftsmanIds],
    jobId: draft.jobId,
    reminderPeriodsMs: [...draft.reminderPeriodsMs],
    ...link,
  });
  return [updateStep(ops, payload, a)];
}

/**
 * Changes one occurrence of a series: first the exception is created, then the series leaves out
 * that occurrence's day. The series keeps its own job link and reminders.
 */
export function thisOccurrenceSave(
  ops: AppointmentOperations,
  series: CompanyAppointment,
  occurrenceStart: number,
  draft: AppointmentDraft,
): SaveStep[] {
  const exception = newAppointment(
    draft,
    {
      recurringRule: '',
      exceptionDatesEpoch: [],
      recurringAppointmentId: series.id,
      originalFromEpoch: occurrenceStart,
    },
    false,
  );
  const seriesUpdate = UpdateCompanyAppointment.copyWith(series, {
    exceptionDatesEpoch: [...series.exceptionDatesEpoch, occurrenceStart],
    jobId: series.jobId,
    recurringAppointmentId: undefined,
    originalFromEpoch: undefined,
    reminderPeriodsMs: [...series.reminderPeriodsMs],
  });
  return [createStep(ops, exception, series.companyId), updateStep(ops, seriesUpdate, series)];
}

/** The update that ends a series before the cut-off, keeping its earlier exceptions. */
function endSeries(series: CompanyAppointment, cutOff: number): UpdateCompanyAppointment {
  return UpdateCompanyAppointment.copyWith(series, {
    recurringRule: endedRuleText(series, cutOff),
    exceptionDatesEpoch: series.exceptionDatesEpoch.filter((d) => d < cutOff),
    jobId: series.jobId,
    recurringAppointmentId: undefined,
    originalFromEpoch: undefined,
    reminderPeriodsMs: [...series.reminderPeriodsMs],
  });
}

/**
 * The requests that end a series from the cut-off on: when occurrences remain before it, the
 * series is ended one second before the cut-off and the server deletes the occurrences (and
 * their exceptions) from the cut-off on; otherwise the whole series goes. An exception that
 * replaced an occurrence before the cut-off (`detachedStarts`: the starts the exceptions
 * replaced) counts as remaining: deleting the series would delete that exception with it.
 */
function endSeriesSteps(
  ops: AppointmentOperations,
  series: CompanyAppointment,
  cutOff: number,
  detachedStarts: readonly number[],
): SaveStep[] {
  const keepsDetached = detachedStarts.some((start) => start < cutOff);
  if (!keepsDetached && !hasOccurrenceBefore(series, cutOff)) {
    return [{ kind: 'delete', run: () => ops.delete.execute(series.id, series.companyId) }];
  }
  return [
    updateStep(ops, endSeries(series, cutOff), series),
    {
      kind: 'occurrences',
      run: () => ops.occurrences.execute(series.id, series.companyId, cutOff),
    },
  ];
}

/** The start of the occurrence that an exception replaces, wherever it was moved to. */
function replacedStart(exception: CompanyAppointment): number {
  return exception.originalFromEpoch ?? exception.fromEpoch;
}

/**
 * Links a separately edited occurrence to the series that continues its old one, so that it
 * outlives the old series' end (the server deletes the old series' exceptions with it).
 */
function relinkStep(
  ops: AppointmentOperations,
  exception: CompanyAppointment,
  seriesId: () => string,
): SaveStep {
  return {
    kind: 'relink',
    run: () =>
      ops.update.execute(
        UpdateCompanyAppointment.copyWith(exception, {
          jobId: exception.jobId,
          recurringAppointmentId: seriesId(),
          originalFromEpoch: exception.originalFromEpoch,
          reminderPeriodsMs: [...exception.reminderPeriodsMs],
        }),
        exception.companyId,
      ),
    undo: () => ops.update.execute(restoreOf(exception), exception.companyId),
  };
}

/**
 * Changes an occurrence and all following ones: the new series is created first, then the
 * separately edited occurrences from the cut-off on move over to it (they are the user's own
 * changes and are never dropped with the old series), then the old one ends before the local
 * midnight of the edited occurrence's day, then the server deletes the old series' occurrences
 * from that midnight on. One cut-off serves all. `detached` are the series' exceptions.
 */
export function thisAndFollowingSave(
  ops: AppointmentOperations,
  series: CompanyAppointment,
  occurrenceStart: number,
  draft: AppointmentDraft,
  detached: readonly CompanyAppointment[],
): SaveStep[] {
  // A start moved to an earlier day takes the cut-off along, so that the two series never show
  // an occurrence twice.
  const cutOff = localMidnight(Math.min(occurrenceStart, draft.fromEpoch));
  const following = detached.filter((x) => replacedStart(x) >= cutOff);
  // The edited occurrence itself (when it was an exception) becomes the new series' first one;
  // its day comes back. Every other exception keeps its day left out of the new series.
  const kept = following.filter((x) => replacedStart(x) !== occurrenceStart);
  const comesBack = new Set(
    following.filter((x) => !kept.includes(x)).map((x) => localMidnight(replacedStart(x))),
  );
  const exceptions = series.exceptionDatesEpoch.filter(
    (d) => d >= cutOff && !comesBack.has(localMidnight(d)),
  );
  const excludedDays = new Set(exceptions.map(localMidnight));
  for (const x of kept) {
    if (!excludedDays.has(localMidnight(replacedStart(x)))) exceptions.push(replacedStart(x));
  }
  const continued = newAppointment(
    draft,
    {
      recurringRule: continuedRuleText(draft.rule, series, cutOff),
      exceptionDatesEpoch: exceptions,
      recurringAppointmentId: undefined,
      originalFromEpoch: undefined,
    },
    true,
  );
  let createdId = '';
  const create = createStep(ops, continued, series.companyId);
  return [
    {
      ...create,
      run: async () => {
        const state = await create.run();
        if (state.status === 'success') createdId = (state.value as CompanyAppointment).id;
        return state;
      },
    },
    ...kept.map((x) => relinkStep(ops, x, () => createdId)),
    ...endSeriesSteps(ops, series, cutOff, detached.map(replacedStart)),
  ];
}

/** Deletes one occurrence of a series: its day becomes an exception date of the series. */
export function deleteThisOccurrence(
  ops: AppointmentOperations,
  shown: CompanyAppointment,
  series: CompanyAppointment,
  occurrenceStart: number,
): SaveStep[] {
  if (shown.recurringAppointmentId !== undefined) {
    return [{ kind: 'delete', run: () => ops.delete.execute(shown.id, shown.companyId) }];
  }
  const update = UpdateCompanyAppointment.copyWith(series, {
    exceptionDatesEpoch: [...series.exceptionDatesEpoch, localMidnight(occurrenceStart)],
    jobId: series.jobId,
    recurringAppointmentId: undefined,
    originalFromEpoch: undefined,
    reminderPeriodsMs: [...series.reminderPeriodsMs],
  });
  return [updateStep(ops, update, series)];
}

/**
 * Deletes an occurrence and all following ones; from the first occurrence, the whole series.
 * `detachedStarts` are the starts of the occurrences that the series' exceptions replaced.
 */
export function deleteThisAndFollowing(
  ops: AppointmentOperations,
  series: CompanyAppointment,
  occurrenceStart: number,
  detachedStarts: readonly number[],
): SaveStep[] {
  return endSeriesSteps(ops, series, localMidnight(occurrenceStart), detachedStarts);
}

/** Whether the stored rule reads as a repeat rule, so the appointment is handled as a series. */
export function isSeries(appointment: CompanyAppointment): boolean {
  return readSeriesRule(appointment) !== undefined;
}
