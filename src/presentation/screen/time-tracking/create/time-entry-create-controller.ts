import { NewTimeEntry } from '@/domain/entity/new-time-entry';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { OperationBloc, type OperationState } from '@/presentation/bloc/operation-bloc';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { TimeEntryFormControls } from '@/presentation/screen/time-tracking/form/time-entry-form-controls';
import { roundUpHour } from '@/util/date-functions';
import { roundDownMinutes } from '@/util/duration-functions';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The route arguments of the create screen. */
export interface TimeEntryCreateArgs {
  readonly companyId: string;
  /** The job to preselect; "" for none. */
  readonly jobId: string;
  /** From the clock-in timer or an appointment: the start, end and pause to begin with. */
  readonly startEpoch?: number;
  readonly endEpoch?: number;
  readonly pauseMs?: number;
  /** The back button always asks before leaving (the timer's entry would be lost). */
  readonly promptForDiscard: boolean;
  /** After saving, the saved entry's read-only view takes this screen's place. */
  readonly popToReadonly: boolean;
}

/** The instant with its seconds and milliseconds dropped (whole minutes since the epoch). */
function toWholeMinute(epoch: number): number {
  return Math.floor(epoch / MINUTE_MS) * MINUTE_MS;
}

/** The largest instant a date can hold, in either direction. */
const MAX_DATE_MS = 8.64e15;

/** A link's instant only when a date can hold it. */
function usable(epoch: number | undefined): number | undefined {
  return epoch !== undefined && Math.abs(epoch) <= MAX_DATE_MS - MINUTE_MS ? epoch : undefined;
}

/**
 * The values the form starts with: the given start and end cut to the minute and the pause to
 * whole minutes; without a start the next full hour, without an end an hour after the start.
 */
export function initialTimes(
  args: Pick<TimeEntryCreateArgs, 'startEpoch' | 'endEpoch' | 'pauseMs'>,
  now: Date,
): { start: Date; end: Date; pauseMs: number } {
  const startEpoch = usable(args.startEpoch);
  const endEpoch = usable(args.endEpoch);
  const start = startEpoch === undefined ? roundUpHour(now) : new Date(toWholeMinute(startEpoch));
  const end =
    endEpoch === undefined
      ? new Date(start.getTime() + HOUR_MS)
      : new Date(toWholeMinute(endEpoch));
  const pauseMs = args.pauseMs === undefined ? 0 : Math.max(0, roundDownMinutes(args.pauseMs));
  return { start, end, pauseMs };
}

/** Save is offered while the times are in order and the pause does not outlast them. */
export function canSaveNewEntry(form: TimeEntryFormControls): boolean {
  return !form.startAfterEnd && form.workingMs >= 0;
}

export interface TimeEntryCreateDependencies {
  readonly repository: Pick<CraftsmanCompanyTimeEntriesRepository, 'create'>;
  readonly craftsmanId: () => string;
  readonly fetchOwnEntries: (companyId: string, craftsmanId: string) => void;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly navigation: Pick<NavigationCubit, 'pop' | 'replaceWithOnPop'>;
  readonly texts: () => Pick<AppLocalizations, 'timeEntrySavedToast' | 'generalError'>;
  /** Asks whether to drop the entry; calls `discard` when the user confirms. */
  readonly confirmDiscard: (discard: () => void) => void;
}

/**
 * Records a new time entry of the signed-in user. "Hours saved" shows only once the server has
 * accepted the entry; a failure keeps the form with its values.
 */
export class TimeEntryCreateController {
  readonly operation: OperationBloc<[string, string, NewTimeEntry], TimeEntry>;
  private initialText = '';
  /** The entry is stored: the page is on its way out and saves nothing more. */
  private saved = false;

  constructor(
    private readonly deps: TimeEntryCreateDependencies,
    private readonly args: TimeEntryCreateArgs,
  ) {
    this.operation = new OperationBloc((companyId, craftsmanId, entry) =>
      deps.repository.create(companyId, craftsmanId, entry),
    );
  }

  /** Remembers the form as it opened, for the back button's comparison. */
  remember(form: TimeEntryFormControls): void {
    this.initialText = form.comparisonText;
  }

  get saving(): boolean {
    return this.operation.state.status === 'loading';
  }

  canSave(form: TimeEntryFormControls): boolean {
    return !this.saving && !this.saved && canSaveNewEntry(form);
  }

  async save(form: TimeEntryFormControls): Promise<void> {
    if (!this.canSave(form)) return;
    const values = form.values;
    const craftsmanId = this.deps.craftsmanId();
    const payload = new NewTimeEntry({
      fromEpoch: values.fromEpoch,
      toEpoch: values.toEpoch,
      pauseDurationMs: values.pauseDurationMs,
      note: values.note,
      jobId: values.jobId,
    });
    this.deps.spinner.show();
    const state = await this.operation.execute(this.args.companyId, craftsmanId, payload);
    this.deps.spinner.hide();
    if (state.status === 'error') {
      // The server may hold the entry: the user's hours are reloaded before the failure shows.
      await reloadAfterLostAnswer(state.failure, () =>
        this.deps.fetchOwnEntries(this.args.companyId, craftsmanId),
      );
    }
    this.settle(state, craftsmanId);
  }

  back(form: TimeEntryFormControls): void {
    // While the server is storing the entry, leaving would lose its answer: the reload of the
    // user's hours and the caller's result (the clock-in card would keep its timer).
    if (this.saving) return;
    if (this.args.promptForDiscard || form.comparisonText !== this.initialText) {
      this.deps.confirmDiscard(() => this.deps.navigation.pop());
    } else {
      this.deps.navigation.pop();
    }
  }

  close(): void {
    this.operation.close();
  }

  private settle(state: OperationState<TimeEntry>, craftsmanId: string): void {
    const texts = this.deps.texts();
    if (state.status === 'error') {
      this.deps.alert.show(texts.generalError, AlertType.error);
      return;
    }
    if (state.status !== 'success') return;
    const entry = state.value;
    this.saved = true;
    this.deps.alert.show(texts.timeEntrySavedToast, AlertType.success);
    this.deps.analytics.logEvent('time_entry_create', {
      craftspersonId: craftsmanId,
      companyId: entry.companyId,
      timeEntryId: entry.id,
    });
    this.deps.fetchOwnEntries(entry.companyId, craftsmanId);
    if (this.args.popToReadonly) {
      this.deps.navigation.replaceWithOnPop(
        `/companies/${encodeURIComponent(this.args.companyId)}/timeentries/${encodeURIComponent(entry.id)}?readonly=true`,
      );
    } else {
      this.deps.navigation.pop(true);
    }
  }
}
