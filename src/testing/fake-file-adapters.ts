import type { Container } from '@/dependencies/container';
import { jobFilesAdapterToken, pdfFileCacheAdapterToken } from '@/dependencies/file-adapter-tokens';
import type { JobFilePurpose, JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import type { CachedFile, PdfFileCacheAdapter } from '@/domain/adapter/pdf-file-cache-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

/** The PDF cache of a test: each URL answers the file set for it; any other URL never finishes. */
export class FakePdfFileCacheAdapter extends FakeDeviceAdapter implements PdfFileCacheAdapter {
  readonly files = new Map<string, Promise<CachedFile>>();

  async getSingleFile(url: string): Promise<CachedFile> {
    this.record('getSingleFile', url);
    return this.files.get(url) ?? new Promise<CachedFile>(() => undefined);
  }

  async clear(): Promise<void> {
    this.record('clear');
    this.files.clear();
  }
}

/** Job files kept in memory: a written file exists and has its length; `sizes` sets others. */
export class FakeJobFilesAdapter extends FakeDeviceAdapter implements JobFilesAdapter {
  readonly written = new Map<string, Uint8Array>();
  readonly sizes = new Map<string, number>();

  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.written.has(path);
  }

  async writeBytes(
    path: string,
    bytes: Uint8Array,
    purpose: JobFilePurpose,
    mimeType: string,
  ): Promise<string> {
    this.record('writeBytes', path, purpose, mimeType);
    this.written.set(path, bytes);
    return `file://${path}`;
  }

  async size(uri: string): Promise<number> {
    this.record('size', uri);
    return this.sizes.get(uri) ?? this.written.get(uri.replace(/^file:\/\//, ''))?.length ?? 0;
  }
}

/** One fake of each file adapter of the job view, registered in the container; returned. */
export function registerFakeFileAdapters(container: Container) {
  const fakes = {
    pdfFileCache: new FakePdfFileCacheAdapter(),
    jobFiles: new FakeJobFilesAdapter(),
  };
  container
    .registerInstance(pdfFileCacheAdapterToken, fakes.pdfFileCache)
    .registerInstance(jobFilesAdapterToken, fakes.jobFiles);
  return fakes;
}
