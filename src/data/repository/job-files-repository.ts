import type { JsonObject } from '@/util/json';

import { apiPath, type FailureSource } from './api-request';
import type { ReadEntity } from './base-api-repository';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/** What a job's photos and its PDFs differ in: their path, their reading and their failures. */
export interface JobFiles<F> {
  readonly segment: 'images' | 'pdfs';
  readonly read: ReadEntity<F>;
  readonly fetchAllFailure: FailureSource;
  readonly createFailure: FailureSource;
  readonly deleteFailure: FailureSource;
}

/**
 * A job's photos or PDFs: listed, uploaded without time limit under the queued upload's own key
 * when it has one, and deleted one at a time.
 */
export abstract class JobFilesRepository<F> extends BaseSecureApiRepository {
  protected abstract readonly files: JobFiles<F>;

  private path(companyId: string, jobId: string): string {
    return apiPath`v2/companies/${companyId}/jobs/${jobId}/` + this.files.segment;
  }

  fetchAll(companyId: string, jobId: string): Promise<F[]> {
    const { fetchAllFailure, read } = this.files;
    return this.getList(fetchAllFailure, read, () => this.path(companyId, jobId));
  }

  /** Sends the upload body of a file (its data URI, its own and its generated name). */
  protected upload(
    companyId: string,
    jobId: string,
    body: JsonObject,
    idempotencyKey: string | undefined,
  ): Promise<void> {
    const write = () => ({ path: this.path(companyId, jobId), body, timeoutMs: 0 });
    return this.createNone(this.files.createFailure, write, idempotencyKey);
  }

  protected remove(companyId: string, jobId: string, fileId: string): Promise<void> {
    const path = () => this.path(companyId, jobId) + apiPath`/${fileId}`;
    return this.deleteAt(this.files.deleteFailure, path);
  }
}
