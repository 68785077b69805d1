import type { Observable, Subscription } from 'rxjs';

import type { CompanyJob } from '@/domain/entity/company-job';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { JobUploadType } from '@/domain/entity/job-upload-type';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import type { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import type { CompanyJobNotesRepository } from '@/domain/repository/company-job-notes-repository';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  ChatMessagesFetchAllAction,
  JobTimeEntriesFetchAllSuccessAction,
  JobUploadRemoveAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  queueJobUploads,
  retryJobUpload,
} from '@/presentation/craftsman-store/action/queue-job-uploads';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { ControllerServices } from '@/presentation/provider/controller-services';
import type { PushMessageData } from '@/presentation/push/push-message-cubit';
import { visibleJobSelector } from '@/presentation/screen/common/job-list/job-search-model';
import { canRetry } from '@/presentation/screen/jobs/job-view/timeline/job-timeline-model';
import { ErrorHooks } from '@/util/error-hooks';

/** The app-wide fetches the job view starts; each lands in the store on success. */
export interface JobViewFetches {
  jobs(companyId: string): void;
  clients(companyId: string): void;
  appointments(companyId: string): void;
  ownTimeEntries(companyId: string, craftsmanId: string): void;
  companyTimeEntries(companyId: string): void;
}

export interface JobViewDependencies extends Pick<
  ControllerServices,
  'spinner' | 'alert' | 'analytics' | 'texts'
> {
  readonly companyId: string;
  readonly jobId: string;
  readonly store: {
    getState(): CraftsmanState;
    dispatch(action: CraftsmanAction): unknown;
  };
  readonly jobs: Pick<CompanyJobsRepository, 'delete' | 'update'>;
  readonly notes: Pick<CompanyJobNotesRepository, 'create'>;
  readonly fetches: JobViewFetches;
  readonly navigation: { pop(result?: unknown): void };
  readonly now: () => number;
  /** Push refreshes of the job's timeline ("JOB_DOCUMENTATION"), already debounced. */
  readonly timelineRefreshes: Observable<PushMessageData>;
  /** Push refreshes of time entries ("TIME_ENTRIES"), already debounced. */
  readonly timeEntryRefreshes: Observable<PushMessageData>;
  /** Reloads the job's time entries (the details tab's fetch). */
  readonly reloadTimeEntries: () => void;
}

/** The note field as the controller reads and clears it. */
export interface NoteField {
  readonly value: string;
  setValue(text: string): void;
}

/**
 * The decisions of the job view: what it loads when it opens and on push refreshes, how notes
 * are sent, how picked files are queued and failed uploads retried, and what the admin actions
 * (delete, archive, unarchive) do with their outcome.
 */
export class JobViewController {
  private readonly subscriptions: Subscription[] = [];
  private closed = false;
  /** The field texts whose notes are on their way: a second tap must not send them again. */
  private readonly sending = new Set<string>();

  constructor(private readonly deps: JobViewDependencies) {}

  /** Once, when the page is first shown: reload jobs and clients, follow push refreshes. */
  open(): void {
    const { companyId, fetches } = this.deps;
    fetches.jobs(companyId);
    fetches.clients(companyId);
    this.subscriptions.push(
      this.deps.timelineRefreshes.subscribe(() => this.reloadTimeline()),
      this.deps.timeEntryRefreshes.subscribe(() => this.deps.reloadTimeEntries()),
    );
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  /** The job, when it is the user's to see; a job the user is not added to counts as missing. */
  job(state: CraftsmanState = this.deps.store.getState()): CompanyJob | undefined {
    return visibleJobSelector(state, this.deps.jobId);
  }

  isAdmin(state: CraftsmanState = this.deps.store.getState()): boolean {
    return signedInEmployeeSelector(state)?.isAdmin === true;
  }

  /** The header's title: the job's title, else its client's full name, else its customer name. */
  title(job: CompanyJob, state: CraftsmanState = this.deps.store.getState()): string {
    if (job.title !== '') return job.title;
    if (job.clientId !== undefined) {
      const client = clientSelector(state, job.clientId);
      if (client.id !== '-') return client.fullName;
    }
    return job.customerName;
  }

  /** The result the page pops with: the label of the jobs list tab the job belongs to. */
  popResult(job: CompanyJob | undefined = this.job()): string {
    const texts = this.deps.texts();
    return job?.isArchived === true ? texts.archiveTabLabel : texts.ongoingTabLabel;
  }

  /**
   * Every way back (the header's arrow, the phone's and the browser's back, on every tab): the
   * page pops with the label of the jobs list tab the job belongs to, so the list shows it.
   */
  leave(): void {
    this.deps.navigation.pop(this.popResult());
  }

  reloadTimeline(): void {
    this.deps.store.dispatch(ChatMessagesFetchAllAction(this.deps.companyId, this.deps.jobId));
  }

  /** The documentation tab was selected: its timeline and the appointments it links. */
  onDocumentationSelected(): void {
    this.reloadTimeline();
    this.deps.fetches.appointments(this.deps.companyId);
  }

  reloadAppointments(): void {
    this.deps.fetches.appointments(this.deps.companyId);
  }

  /**
   * Sends the note in the field, trimmed; a note of white space only is not sent. The field is
   * cleared once the server accepted the note (unless the user has typed on meanwhile); a failure
   * keeps the text for another try. Further notes may be sent while one is on its way, but a
   * second tap on the same text (which stays in the field until accepted) sends nothing.
   */
  async sendNote(field: NoteField): Promise<void> {
    const typed = field.value;
    const text = typed.trim();
    if (text === '' || this.sending.has(typed)) return;
    const { companyId, jobId } = this.deps;
    this.sending.add(typed);
    try {
      await this.deps.notes.create(companyId, jobId, text);
    } catch (error) {
      this.sending.delete(typed);
      if (this.closed) return;
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      // The server may have stored the note: the timeline shows it before the failure does.
      await reloadAfterLostAnswer(error, () => this.reloadTimeline());
      if (this.closed) return;
      this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
      return;
    }
    this.sending.delete(typed);
    if (field.value === typed) field.setValue('');
    if (this.closed) return;
    this.deps.analytics.logEvent('job_note_create', {
      craftspersonId: this.deps.store.getState().craftsman.id,
      companyId,
      jobId,
    });
    this.reloadTimeline();
  }

  queueImages(files: readonly UploadFile[]): void {
    this.queue('image', files);
  }

  queuePdfs(files: readonly UploadFile[]): void {
    this.queue('pdf', files);
  }

  private queue(type: JobUploadType, files: readonly UploadFile[]): void {
    const action = queueJobUploads(
      this.deps.companyId,
      this.deps.jobId,
      type,
      files,
      this.deps.now,
    );
    if (action !== undefined) this.deps.store.dispatch(action);
  }

  /**
   * Takes a failed upload off the queue and the timeline, for good: one the server refused would
   * fail on every retry. The queue holds only the signed-in user's own uploads.
   */
  removeUpload(upload: JobUpload): void {
    if (!canRetry(upload)) return;
    this.deps.store.dispatch(JobUploadRemoveAction(upload.systemFilename));
  }

  /** A tap on a queued entry: a failed upload is sent again; one still queued or sending is left. */
  retry(upload: JobUpload): void {
    if (!canRetry(upload)) return;
    this.deps.store.dispatch(retryJobUpload(upload));
  }

  async deleteJob(job: CompanyJob): Promise<void> {
    const { companyId, jobId } = this.deps;
    const ok = await this.busy(() => this.deps.jobs.delete(job.companyId, job.id));
    if (!ok || this.closed) return;
    const state = this.deps.store.getState();
    this.deps.analytics.logEvent('job_delete', {
      craftspersonId: state.token.claims?.craftspersonId,
      companyId,
      jobId,
    });
    const { fetches } = this.deps;
    fetches.jobs(companyId);
    fetches.appointments(companyId);
    fetches.ownTimeEntries(companyId, state.craftsman.id);
    fetches.companyTimeEntries(companyId);
    this.deps.store.dispatch(JobTimeEntriesFetchAllSuccessAction(jobId, []));
    this.deps.navigation.pop();
  }

  /**
   * Archives or unarchives the job; on success the page closes with the job's list tab. Every
   * other field is sent as the store holds it now (a tag changed while the sheets were open
   * stays), not as it was when the options were opened.
   */
  async setArchived(job: CompanyJob, isArchived: boolean): Promise<void> {
    const current = this.job() ?? job;
    let saved: CompanyJob | undefined;
    const ok = await this.busy(async () => {
      saved = await this.deps.jobs.update(
        current.companyId,
        current.id,
        UpdateCompanyJob.copyWith(current, { isArchived }),
      );
    });
    if (!ok || this.closed || saved === undefined) return;
    this.deps.navigation.pop(this.popResult(saved));
  }

  /** Runs a job operation under the spinner; a failure shows the general error. */
  private async busy(run: () => Promise<unknown>): Promise<boolean> {
    this.deps.spinner.show();
    try {
      await run();
      return true;
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (!this.closed) this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
      return false;
    } finally {
      this.deps.spinner.hide();
    }
  }
}
