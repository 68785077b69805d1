/*
 * Runs the phone's PDF adapter against mocked Expo modules. Each test queues one picker answer,
 * the adapter reads the picked documents from an in-memory file map, and the assertions look at
 * the resulting upload files or at the failure. The map and the picker mock are shared by the
 * tests, so both are cleared before each one and an answer must be queued before selectPdfFiles is
 * called.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';

import {
  DirectoryFileTooLargeFailure,
  DirectoryPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';

import { PdfFilesAdapterImpl } from './pdf-files-adapter-impl';

const files = (FileSystem as unknown as { __files: Map<string, Uint8Array> }).__files;
const picker = jest.mocked(DocumentPicker);
/**
 * Date counts months from 0, so 10 is November and this fixed clock yields the "20241112" expected
 * in the generated name.
 */
const adapter = new PdfFilesAdapterImpl(() => new Date(2024, 10, 12));

function pick(...documents: { uri: string; name: string; size: number }[]) {
  for (const { uri, size } of documents) files.set(uri, new Uint8Array(size));
  // The answer serves a single call. Its assets carry no size, so the limit has to be judged from
  // the file itself.
  picker.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: documents.map(({ uri, name }) => ({ uri, name, lastModified: 0 })),
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  files.clear();
});

describe('PdfFilesAdapterImpl.selectPdfFiles', () => {
  it('picks several PDFs in order, under their own names, as "application/pdf"', async () => {
    // 10_485_760 is exactly 10 * 1024 * 1024, the largest size that passes, because checkSize only
    // refuses sizes above the limit.
    pick(
      { uri: 'file:///cache/DocumentPicker/1.pdf', name: 'Angebot Müller.pdf', size: 10_485_760 },
      { uri: 'file:///cache/DocumentPicker/2.pdf', name: 'Plan.pdf', size: 4 },
    );
    const pdfs = await adapter.selectPdfFiles();
    expect(pdfs.map((p) => [p.filename, p.mimeType, p.path])).toEqual([
      ['Angebot Müller.pdf', 'application/pdf', 'file:///cache/DocumentPicker/1.pdf'],
      ['Plan.pdf', 'application/pdf', 'file:///cache/DocumentPicker/2.pdf'],
    ]);
    expect(pdfs[1]!.systemFilename).toMatch(/^PDF-20241112-[0-9a-f-]{36}\.pdf$/);
    expect(pdfs[0]!.getDataUri().startsWith('data:application/pdf;base64,')).toBe(true);
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf', multiple: true }),
    );
  });

  it('yields an empty list when cancelled', async () => {
    await expect(adapter.selectPdfFiles()).resolves.toEqual([]);
  });

  it('refuses every document when one is over 10 MiB, with the size text', async () => {
    // The first file is fine and the second is one byte over; the single rejection fails the whole
    // Promise.all, so no partial list comes back.
    pick(
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 1 },
      { uri: 'file:///cache/b.pdf', name: 'b.pdf', size: 10_485_761 },
    );
    // Turning the rejection into a value lets both the failure and its message be checked from one
    // call.
    const error = await adapter.selectPdfFiles().catch((e: unknown) => e);
    expect(error).toEqual(new DirectoryFileTooLargeFailure());
    expect((error as Error).message).toBe(
      'PDF is too large. Please select a PDF that is smaller than 10MB.',
    );
  });

  it('turns a picker error into "Permissions not granted"', async () => {
    picker.getDocumentAsync.mockRejectedValueOnce(new Error('no access'));
    await expect(adapter.selectPdfFiles()).rejects.toEqual(
      new DirectoryPermissionNotGrantedFailure(),
    );
  });
});
