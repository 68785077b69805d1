/*
 * Builds the download and share operations for a view from adapters found through the dependency
 * provider. Each hook resolves its adapters first and hands useBloc a factory that passes them to
 * the bloc's constructor.
 */
import { devicePathsAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { shareFilesAdapterToken } from '@/dependencies/device-adapter-tokens';
import { textFileStoreAdapterToken } from '@/dependencies/file-adapter-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';

import { FileDownloadBloc, FileShareBloc } from './file-export-blocs';

/** A download operation owned by the calling view. */
export function useFileDownloadBloc(): FileDownloadBloc {
  const devicePathsAdapter = useDependency(devicePathsAdapterToken);
  const textFileStoreAdapter = useDependency(textFileStoreAdapterToken);
  return useBloc(() => new FileDownloadBloc(devicePathsAdapter, textFileStoreAdapter));
}

/** A share operation owned by the calling view. */
export function useFileShareBloc(): FileShareBloc {
  const devicePathsAdapter = useDependency(devicePathsAdapterToken);
  const textFileStoreAdapter = useDependency(textFileStoreAdapterToken);
  const shareFilesAdapter = useDependency(shareFilesAdapterToken);
  // The share adapter goes second, before the file store, unlike the order in which they are
  // resolved above. The constructor's fourth argument is left out, so the time in the file name
  // comes from the device clock.
  return useBloc(
    () => new FileShareBloc(devicePathsAdapter, shareFilesAdapter, textFileStoreAdapter),
  );
}
