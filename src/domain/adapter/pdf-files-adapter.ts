import type { UploadFile } from '@/domain/entity/upload-file';

/** Picks PDF documents from the device's files. */
export interface PdfFilesAdapter {
  /** The picked documents in the picker's order; empty when cancelled. One too large fails all. */
  selectPdfFiles(): Promise<UploadFile[]>;
}
