/*
 * Runs the native adapter against mocked expo-sharing functions, reading the URIs handed to
 * shareAsync and queueing one-time outcomes for the failing cases.
 */
import * as Sharing from 'expo-sharing';

import { ShareFileFailure } from '@/domain/failure/file-picker-failures';

import { ShareFilesAdapterImpl } from './share-files-adapter-impl';

const sharing = jest.mocked(Sharing);
const adapter = new ShareFilesAdapterImpl();

beforeEach(() => jest.clearAllMocks());

describe('ShareFilesAdapterImpl.shareFiles', () => {
  it('opens the share sheet for each file in order, paths as file URIs', async () => {
    await adapter.shareFiles([
      '/tmp/report_2024.csv',
      'file:///cache/photo.jpg',
      '/tmp/Angebot #12 100%.pdf',
    ]);
    // The path with a scheme passes unchanged; in the last one the blank, "#" and "%" become %20,
    // %23 and %25.
    expect(sharing.shareAsync.mock.calls).toEqual([
      ['file:///tmp/report_2024.csv'],
      ['file:///cache/photo.jpg'],
      ['file:///tmp/Angebot%20%2312%20100%25.pdf'],
    ]);
  });

  it.each([
    ['sharing is not available', () => sharing.isAvailableAsync.mockResolvedValueOnce(false)],
    ['the sheet fails', () => sharing.shareAsync.mockRejectedValueOnce(new Error('gone'))],
  ])('fails with "Unable to share image" when %s', async (_, arrange) => {
    arrange();
    const error = await adapter.shareFiles(['/tmp/a.csv']).catch((e: unknown) => e);
    expect(error).toEqual(new ShareFileFailure());
    // Spelled out because the expected failure above comes from the same class and would follow a
    // changed message.
    expect((error as Error).message).toBe('Unable to share image');
  });
});
