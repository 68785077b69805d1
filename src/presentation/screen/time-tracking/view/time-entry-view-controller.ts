import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { Failure } from '@/domain/failure/failure';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  type CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { timeEntrySelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { ConfirmOptions } from '@/presentation/provider/screen-services';
import { ErrorHooks } from '@/util/error-hooks';

import type { SigningView } from './time-entry-signatures';

/** What the viewer may do on an entry's page. */
export interface TimeEntryRights {
  /** Edit, change log and delete in the header. */
  readonly manage: boolean;
  /** The own (or coordinator's) and the client's signature slots. */
  readonly sign: boolean;
}

/**
 * The rights on an entry. On the own view: the entry's owner manages and signs it. On the
 * company's view: owners and admins manage and sign; everybody else (a co-worker, an invited
 * member, a viewer without an employee record) only looks.
 */
export function timeEntryRights(
  view: SigningView,
  entry: TimeEntry,
  signedInId: string,
  viewer: Employee | undefined,
): TimeEntryRights {
  if (view === 'own') {
    const own = entry.employee.craftsmanId === signedInId;
    return { manage: own, sign: own };
  }
  const admin = viewer?.isActive === true && viewer.isAdmin;
  return { manage: admin, sign: admin };
}

/**
 * How far an entry's page can go: `waiting` before the signed-in craftsman is known (opened by its
 * address on a cold start: the own entries are fetched and the signatures sorted by his id),
 * `missing` while the store holds no such entry, `shown` when it does.
 */
export type TimeEntryPageStage = 'waiting' | 'missing' | 'shown';

export function timeEntryPageStage(state: CraftsmanState, timeEntryId: string): TimeEntryPageStage {
  if (state.craftsman.id === placeholderCraftsman.id) return 'waiting';
  return timeEntrySelector(state, timeEntryId) === undefined ? 'missing' : 'shown';
}

export interface TimeEntryViewDependencies {
  readonly view: SigningView;
  readonly companyId: string;
  readonly timeEntryId: string;
  readonly signedInId: () => string;
  readonly repository: Pick<CraftsmanCompanyTimeEntriesRepository, 'delete'>;
  readonly fetchOwnEntries: (
    companyId: string,
    craftsmanId: string,
  ) => Promise<OperationState<TimeEntry[]>>;
  readonly fetchCompanyEntries: (companyId: string) => Promise<unknown>;
  readonly navigation: Pick<NavigationCubit, 'push' | 'pop'>;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly texts: () => AppLocalizations;
  readonly confirm: (options: ConfirmOptions, onConfirm: () => void) => void;
}

/** The decisions of an entry's read-only page and of the company's view of it. */
export class TimeEntryViewController {
  private closed = false;

  constructor(private readonly deps: TimeEntryViewDependencies) {}

  /**
   * The own view reloads the user's entries when it opens and closes itself when the entry is not
   * among them (deleted meanwhile, or not the user's); a later reload of a page that has gone
   * closes nothing.
   */
  async open(storeHoldsEntry = true): Promise<void> {
    const deps = this.deps;
    if (deps.view !== 'own') {
      // Reached by a link before the company's entries were loaded: load them.
      if (!storeHoldsEntry) await deps.fetchCompanyEntries(deps.companyId);
      return;
    }
    deps.spinner.show();
    const state = await deps.fetchOwnEntries(deps.companyId, deps.signedInId());
    deps.spinner.hide();
    if (this.closed || state.status !== 'success') return;
    if (!state.value.some((entry) => entry.id === deps.timeEntryId)) deps.navigation.pop();
  }

  /**
   * Editing removes the signatures: with any signature given, the user is warned first. The slots
   * keep what the page opened with, so a signature that reached the entry later (given by someone
   * else meanwhile, loaded by the reload) counts as well.
   */
  edit(entry: TimeEntry, anySigned: boolean): void {
    const path = `/companies/${encodeURIComponent(entry.companyId)}/timeentries/${encodeURIComponent(entry.id)}`;
    if (!anySigned && entry.signatures.length === 0) {
      this.deps.navigation.push(path);
      return;
    }
    const texts = this.deps.texts();
    this.deps.confirm(
      { title: texts.timeEntryEditActionSheet, confirmText: texts.edit, cancelText: texts.cancel },
      () => this.deps.navigation.push(path),
    );
  }

  openJob(entry: TimeEntry): void {
    if (entry.job === undefined) return;
    this.deps.navigation.push(
      `/companies/${encodeURIComponent(entry.companyId)}/jobs/${encodeURIComponent(entry.job.id)}?readonly=true`,
    );
  }

  /** Asks, then deletes the entry under the signed-in user's path and leaves with true. */
  delete(entry: TimeEntry): void {
    const texts = this.deps.texts();
    this.deps.confirm(
      { title: texts.deleteHours, confirmText: texts.delete, cancelText: texts.cancel },
      () => void this.deleteConfirmed(entry),
    );
  }

  /** Reloads what the page shows after a signature was stored. */
  reloadAfterSignature(): void {
    const deps = this.deps;
    if (deps.view === 'company') void deps.fetchCompanyEntries(deps.companyId);
    void deps.fetchOwnEntries(deps.companyId, deps.signedInId());
  }

  close(): void {
    this.closed = true;
  }

  private async deleteConfirmed(entry: TimeEntry): Promise<void> {
    const deps = this.deps;
    const craftsmanId = deps.signedInId();
    deps.spinner.show();
    try {
      await deps.repository.delete(entry.companyId, craftsmanId, entry.id);
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().generalError, AlertType.error);
      return;
    } finally {
      deps.spinner.hide();
    }
    deps.analytics.logEvent('time_entry_delete', {
      craftspersonId: craftsmanId,
      companyId: entry.companyId,
      timeEntryId: entry.id,
    });
    if (deps.view === 'own') void deps.fetchOwnEntries(deps.companyId, craftsmanId);
    else void deps.fetchCompanyEntries(deps.companyId);
    if (!this.closed) deps.navigation.pop(true);
  }
}
