/*
 * Lets the user pick PDFs in the browser and turns them into upload files. The chosen files pass a
 * size check, then browserPdfFile converts each, and picking maps errors to one of two failures.
 */
import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  DirectoryFileTooLargeFailure,
  DirectoryPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { browserPdfFile, pickBrowserFiles } from './browser-file-input';
import { checkSize, maxPdfBytes, picking } from './picked-files';

/** Picks PDF documents through the browser's file input. */
export class PdfFilesAdapterImpl implements PdfFilesAdapter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  selectPdfFiles(): Promise<UploadFile[]> {
    return picking(
      async () => {
        const files = await pickBrowserFiles({ accept: 'application/pdf,.pdf', multiple: true });
        const now = this.now();
        const tooLarge = () => new DirectoryFileTooLargeFailure();
        // The loop checks every size before the first conversion starts, so one oversized file
        // ends the pick early.
        for (const file of files) checkSize(file.size, maxPdfBytes, tooLarge);
        return Promise.all(files.map((file) => browserPdfFile(file, tooLarge, now)));
      },
      DirectoryFileTooLargeFailure,
      () => new DirectoryPermissionNotGrantedFailure(),
    );
  }
}
