/*
 * Lets the user pick PDFs on the phone and loads each into memory as an upload file. The picker
 * supplies URIs, readPickedFile reads them under the size limit and pdfUploadFile names the
 * result, while picking decides which failure the caller sees.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import {
  DirectoryFileTooLargeFailure,
  DirectoryPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { lastPathSegment, maxPdfBytes, pdfUploadFile, picking } from './picked-files';
import { readPickedFile } from './read-picked-file';

/** Picks PDF documents through the platform's document picker. */
export class PdfFilesAdapterImpl implements PdfFilesAdapter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  selectPdfFiles(): Promise<UploadFile[]> {
    return picking(
      async () => {
        const result = await DocumentPicker.getDocumentAsync({
          type: 'application/pdf',
          multiple: true,
          copyToCacheDirectory: true,
        });
        if (result.canceled) return [];
        // Read once after the dialog closes, so files of one pick share the same date.
        const now = this.now();
        // The reads run concurrently, yet the result keeps the picker's order.
        return Promise.all(
          result.assets.map(async (asset) => {
            const bytes = await readPickedFile(
              asset.uri,
              maxPdfBytes,
              () => new DirectoryFileTooLargeFailure(),
            );
            return pdfUploadFile(bytes, asset.name || lastPathSegment(asset.uri), asset.uri, now);
          }),
        );
      },
      DirectoryFileTooLargeFailure,
      () => new DirectoryPermissionNotGrantedFailure(),
    );
  }
}
