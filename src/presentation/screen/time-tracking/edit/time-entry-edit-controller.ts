import { CompanyJob } from '@/domain/entity/company-job';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { OperationBloc, type OperationState } from '@/presentation/bloc/operation-bloc';
import type { TimeEntryRange } from '@/presentation/fetch/craftsman-blocs';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import {
  comparisonText,
  type TimeEntryFormControls,
} from '@/presentation/screen/time-tracking/form/time-entry-form-controls';
import { roundUpHour } from '@/util/date-functions';

const HOUR_MS = 3_600_000;
/** The admin's reload of the company's entries reaches this far around the saved entry. */
export const RELOAD_MARGIN_MS = 1000;

export interface TimeEntryEditArgs {
  readonly companyId: string;
  readonly timeEntryId: string;
  readonly popToReadonly: boolean;
}

/**
 * The job field's value for a stored entry: the store's job, or, when the store does not hold it
 * (a job the user cannot see, an archived one not loaded), the entry's own job summary, so that
 * the stored link stays unless the user changes the field.
 */
export function storedJob(entry: TimeEntry, jobs: readonly CompanyJob[]): CompanyJob | undefined {
  const job = entry.job;
  if (job === undefined) return undefined;
  return (
    jobs.find((j) => j.id === job.id) ??
    new CompanyJob({
      id: job.id,
      companyId: job.companyId,
      craftspersonId: job.craftspersonId,
      title: job.title,
      location: job.location,
      notes: job.notes,
      amountInCents: job.amountInCents,
      createdEpoch: job.createdEpoch,
      customerName: job.client.fullName,
      customerPhone: '',
      tag: job.tag,
      clientId: job.client.id,
      isArchived: false,
      craftsmen: [],
    })
  );
}

/** The form's first values: the stored entry's, or placeholders when the store lacks it. */
export function initialEditValues(entry: TimeEntry | undefined, now: Date) {
  if (entry === undefined) {
    const start = new Date(now.getTime());
    return { start, end: new Date(roundUpHour(now).getTime() + HOUR_MS), pauseMs: 0, note: '' };
  }
  return {
    start: new Date(entry.fromEpoch),
    end: new Date(entry.toEpoch),
    pauseMs: entry.pauseDurationMs,
    note: entry.note,
  };
}

export interface TimeEntryEditDependencies {
  readonly repository: Pick<CraftsmanCompanyTimeEntriesRepository, 'update'>;
  readonly craftsmanId: () => string;
  readonly isAdmin: () => boolean;
  readonly fetchOwnEntries: (companyId: string, craftsmanId: string) => void;
  /** The company's entries; resolves with this very fetch's outcome. */
  readonly fetchCompanyEntries: (
    companyId: string,
    range: TimeEntryRange,
  ) => Promise<OperationState<unknown>>;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly navigation: Pick<NavigationCubit, 'pop' | 'replace'>;
  readonly texts: () => Pick<AppLocalizations, 'generalError'>;
  readonly confirmDiscard: (discard: () => void) => void;
}

/**
 * Saves the changes of a stored entry. An admin's save leaves only once its own reload of the
 * company's entries around the saved times has arrived; no other reload (a push refresh, say)
 * closes the screen.
 */
export class TimeEntryEditController {
  readonly operation: OperationBloc<[string, string, UpdateTimeEntry], TimeEntry>;
  private storedText = '';
  private closed = false;
  private busy = false;
  /** Saved and leaving: the page is on its way out and saves nothing more. */
  private leaving = false;
  /** The update is on its way to the server. */
  private updating = false;

  constructor(
    private readonly deps: TimeEntryEditDependencies,
    private readonly args: TimeEntryEditArgs,
    private readonly entry: TimeEntry | undefined,
  ) {
    this.operation = new OperationBloc((companyId, craftsmanId, payload) =>
      deps.repository.update(companyId, craftsmanId, payload),
    );
  }

  /** Remembers what counts as unchanged: the stored entry, or the form as it opened. */
  remember(form: TimeEntryFormControls): void {
    const e = this.entry;
    this.storedText =
      e === undefined
        ? form.comparisonText
        : comparisonText(e.fromEpoch, e.toEpoch, e.pauseDurationMs, e.job?.id, e.note);
  }

  canSave(form: TimeEntryFormControls): boolean {
    return (
      this.entry !== undefined &&
      !this.busy &&
      !this.leaving &&
      form.start.value.getTime() < form.end.value.getTime() &&
      form.workingMs >= 0
    );
  }

  async save(form: TimeEntryFormControls): Promise<void> {
    if (!this.canSave(form)) return;
    this.busy = true;
    try {
      await this.saveNow(form);
    } finally {
      this.busy = false;
    }
  }

  back(form: TimeEntryFormControls): void {
    // While the server is storing the change, leaving would lose its answer.
    if (this.updating) return;
    if (form.comparisonText === this.storedText) this.deps.navigation.pop();
    else this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  close(): void {
    this.closed = true;
    this.operation.close();
  }

  private async saveNow(form: TimeEntryFormControls): Promise<void> {
    const deps = this.deps;
    const values = form.values;
    const craftsmanId = deps.craftsmanId();
    const payload = new UpdateTimeEntry({
      id: this.args.timeEntryId,
      fromEpoch: values.fromEpoch,
      toEpoch: values.toEpoch,
      pauseDurationMs: values.pauseDurationMs,
      note: values.note,
      jobId: values.jobId,
    });
    deps.spinner.show();
    this.updating = true;
    const state = await this.operation.execute(this.args.companyId, craftsmanId, payload);
    this.updating = false;
    deps.spinner.hide();
    if (this.closed) return;
    if (state.status === 'error') {
      deps.alert.show(deps.texts().generalError, AlertType.error);
      return;
    }
    if (state.status !== 'success') return;
    const saved = state.value;
    // What was just saved is no change to drop: leaving later asks nothing about it.
    this.storedText = form.comparisonText;
    deps.analytics.logEvent('time_entry_update', {
      craftspersonId: craftsmanId,
      companyId: saved.companyId,
      timeEntryId: saved.id,
    });
    deps.fetchOwnEntries(saved.companyId, craftsmanId);
    if (deps.isAdmin()) {
      deps.spinner.show();
      const reload = await deps.fetchCompanyEntries(saved.companyId, {
        fromEpoch: saved.fromEpoch - RELOAD_MARGIN_MS,
        toEpoch: saved.toEpoch + RELOAD_MARGIN_MS,
      });
      deps.spinner.hide();
      if (this.closed) return;
      if (reload.status !== 'success') {
        // The entry is saved; leaving is up to the user.
        deps.alert.show(deps.texts().generalError, AlertType.error);
        return;
      }
    }
    this.leave();
  }

  private leave(): void {
    this.leaving = true;
    if (this.args.popToReadonly) {
      this.deps.navigation.replace(
        `/companies/${encodeURIComponent(this.args.companyId)}/timeentries/${encodeURIComponent(this.args.timeEntryId)}?readonly=true`,
      );
    } else {
      this.deps.navigation.pop();
    }
  }
}
