import type { JsonObject } from '@/util/json';

import { apiPath, type FailureSource } from './api-request';
import type { ReadEntity } from './base-api-repository';
import { BaseSecureApiRepository } from './base-secure-api-repository';

/** What a job's photos and its PDFs differ in: their path, reading, upload body and failures. */
export interface JobFiles<F> {
  readonly segment: 'images' | 'pdfs';
  readonly read: ReadEntity<F>;
  /** The upload body of a file given as a data URI, under its own and its generated name. */
  readonly body: (data: string, filename: string, systemFilename: string) => JsonObject;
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

  /** An upload: sent without time limit, under the queued upload's own key when it has one. */
  create(
    companyId: string,
    data: string,
    filename: string,
    jobId: string,
    systemFilename: string,
    idempotencyKey?: string,
  ): Promise<void> {
    const write = () => ({
      path: this.path(companyId, jobId),
      body: this.files.body(data, filename, systemFilename),
      timeoutMs: 0,
    });
    return this.createNone(this.files.createFailure, write, idempotencyKey);
  }

  protected remove(companyId: string, jobId: string, fileId: string): Promise<void> {
    const path = () => this.path(companyId, jobId) + apiPath`/${fileId}`;
    return this.deleteAt(this.files.deleteFailure, path);
  }
}
