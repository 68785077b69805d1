import { createSelector } from '@reduxjs/toolkit';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import { Failure } from '@/domain/failure/failure';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  companyAppointmentsSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { NavigationCubit, PopCallback } from '@/presentation/navigation/navigation-cubit';
import type { ClientControllerServices } from '@/presentation/screen/clients/client-controller-services';
import { ErrorHooks } from '@/util/error-hooks';

/** Whether the signed-in user is an owner or admin of the company; no employee counts as none. */
export function isAdminSelector(state: CraftsmanState): boolean {
  return signedInEmployeeSelector(state)?.isAdmin === true;
}

/** The jobs of the client that the user may see: all for admins, else those they take part in. */
export function visibleClientJobs(state: CraftsmanState, clientId: string): CompanyJob[] {
  const jobs = state.jobs.filter((job) => job.clientId === clientId);
  if (isAdminSelector(state)) return jobs;
  const me = state.craftsman.id;
  return jobs.filter((job) => job.craftsmen.some((c) => c.id === me));
}

/**
 * A selector of the appointments of the client's jobs (not deleted), by start; its result changes
 * only when the jobs or the appointments change, so unrelated store changes rebuild nothing.
 */
export function makeClientAppointmentsSelector(clientId: string) {
  return createSelector(
    [(state: CraftsmanState) => state.jobs, companyAppointmentsSelector],
    (jobs, appointments): readonly CompanyAppointment[] => {
      const jobIds = new Set(jobs.filter((j) => j.clientId === clientId).map((j) => j.id));
      if (jobIds.size === 0) return Object.freeze([]);
      return Object.freeze(
        appointments
          .filter((a) => a.jobId !== undefined && jobIds.has(a.jobId))
          .sort((a, b) => a.fromEpoch - b.fromEpoch),
      );
    },
  );
}

/** The delete question, by the number of the client's jobs (all of them, not only the visible). */
export function deleteQuestion(
  texts: AppLocalizations,
  jobCount: number,
): { title: string; text?: string } {
  if (jobCount === 0) return { title: texts.deleteClientQuestion };
  if (jobCount === 1) {
    return {
      title: texts.clientDeleteConfirmationWithJob,
      text: texts.clientDeleteConfirmationWithJobBody,
    };
  }
  return {
    title: texts.clientDeleteConfirmationWithJobs,
    text: texts.clientDeleteConfirmationWithJobsBody(jobCount),
  };
}

export interface ClientViewDependencies extends ClientControllerServices {
  readonly jobs: CompanyJobsRepository;
  readonly navigation: Pick<NavigationCubit, 'pop' | 'push'>;
  readonly jobsFetch: { execute(companyId: string): unknown };
}

/**
 * The decisions of the client view: archiving, unarchiving and deleting the client with or
 * without its jobs, and where the add buttons lead. Whenever jobs go too, they go first, and the
 * client follows only when they are gone; success is reported only when every request succeeded.
 */
export class ClientViewController {
  private busy = false;
  private closed = false;

  constructor(
    private readonly deps: ClientViewDependencies,
    readonly companyId: string,
    readonly clientId: string,
  ) {}

  /** Archives the client, with all its jobs first when asked. */
  archive(client: CompanyClient, withJobs: boolean): Promise<void> {
    return this.run(async () => {
      const { jobs, clients, texts } = this.deps;
      if (withJobs) await jobs.archive(this.clientId, this.companyId);
      const saved = await this.afterJobs(withJobs, () =>
        clients.update(
          this.clientId,
          this.companyId,
          UpdateCompanyClient.copyWith(this.current(client), { isArchived: true }),
        ),
      );
      return () => {
        if (withJobs) {
          this.deps.alert.show(texts().archivedJobsForClient, AlertType.success);
          this.deps.jobsFetch.execute(this.companyId);
        }
        this.deps.clientsFetch.execute(this.companyId);
        this.popWithTab(saved);
      };
    });
  }

  unarchive(client: CompanyClient): Promise<void> {
    return this.run(async () => {
      const saved = await this.deps.clients.update(
        this.clientId,
        this.companyId,
        UpdateCompanyClient.copyWith(this.current(client), { isArchived: false }),
      );
      return () => {
        this.deps.clientsFetch.execute(this.companyId);
        this.popWithTab(saved);
      };
    });
  }

  /** Deletes the client; when it has jobs, they are deleted first. */
  delete(jobCount: number): Promise<void> {
    return this.run(async () => {
      const { jobs, clients, analytics, texts, store } = this.deps;
      const properties = {
        craftspersonId: store.getState().token.claims?.craftspersonId,
        companyId: this.companyId,
        clientId: this.clientId,
      };
      if (jobCount > 0) {
        await jobs.deleteForClient(this.clientId, this.companyId);
        analytics.logEvent('client_jobs_delete', properties);
      }
      await this.afterJobs(jobCount > 0, () => clients.delete(this.clientId, this.companyId));
      return () => {
        analytics.logEvent('client_delete', properties);
        this.deps.clientsFetch.execute(this.companyId);
        this.deps.jobsFetch.execute(this.companyId);
        if (jobCount > 0) {
          const text = jobCount === 1 ? texts().jobDeletedSuccess : texts().jobsDeletedSuccess;
          this.deps.alert.show(text, AlertType.success);
        }
        this.deps.navigation.pop(texts().activeTabLabel);
      };
    });
  }

  /** Opens the job create screen for the client; `onPop` runs when it is closed. */
  addJob(onPop: PopCallback): void {
    const companyId = this.deps.store.getState().companies[0]?.id ?? this.companyId;
    this.deps.navigation.push(`/companies/${companyId}/jobs/new?clientId=${this.clientId}`, {
      onPop,
    });
  }

  /** Opens the appointment create screen; `onPop` gets the new appointment's start, if any. */
  addAppointment(popToReadonly: boolean, onPop: (startMs: number) => void): void {
    this.deps.navigation.push(
      `/companies/${this.companyId}/appointments/new?clientId=${this.clientId}&popToReadonly=${popToReadonly}`,
      {
        onPop: (result) => {
          if (typeof result === 'number' && Number.isSafeInteger(result)) onPop(result);
        },
      },
    );
  }

  close(): void {
    this.closed = true;
  }

  /**
   * The client as the store holds it now (a sheet may have stayed open while it was reloaded), so
   * that archiving sends no stale details back; the one shown when the store no longer has it.
   */
  private current(shown: CompanyClient): CompanyClient {
    return this.deps.store.getState().clients.find((c) => c.id === shown.id) ?? shown;
  }

  /**
   * The client's own request, after its jobs were changed when `jobsChanged`: should it fail, the
   * jobs are loaded again, so that the lists no longer show jobs that are archived or gone.
   */
  private async afterJobs<T>(jobsChanged: boolean, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (jobsChanged) this.deps.jobsFetch.execute(this.companyId);
      throw error;
    }
  }

  private popWithTab(saved: CompanyClient): void {
    const texts = this.deps.texts();
    this.deps.navigation.pop(saved.isArchived ? texts.archiveTabLabel : texts.activeTabLabel);
  }

  /** Runs one change at a time under the spinner; a failure shows the error alert. */
  private async run(work: () => Promise<() => void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.deps.spinner.show();
    try {
      const done = await work();
      if (!this.closed) done();
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (!this.closed) this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
    } finally {
      this.deps.spinner.hide();
      this.busy = false;
    }
  }
}
