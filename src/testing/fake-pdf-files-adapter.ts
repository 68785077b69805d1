import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakePdfFilesAdapter extends FakeDeviceAdapter implements PdfFilesAdapter {
  /** What the picker answers; empty stands for a cancelled picker. */
  pdfs: UploadFile[] = [];

  async selectPdfFiles(): Promise<UploadFile[]> {
    this.record('selectPdfFiles');
    return [...this.pdfs];
  }
}
