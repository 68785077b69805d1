import { devicePathsAdapterToken } from '@/dependencies/adapter-tokens';
import { useContainer } from '@/dependencies/dependency-provider';
import { shareFilesAdapterToken } from '@/dependencies/device-adapter-tokens';
import { textFileStoreAdapterToken } from '@/dependencies/file-adapter-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';

import { FileDownloadBloc, FileShareBloc } from './file-export-blocs';

/** A download operation owned by the calling view. */
export function useFileDownloadBloc(): FileDownloadBloc {
  const container = useContainer();
  return useBloc(
    () =>
      new FileDownloadBloc(
        container.get(devicePathsAdapterToken),
        container.get(textFileStoreAdapterToken),
      ),
  );
}

/** A share operation owned by the calling view. */
export function useFileShareBloc(): FileShareBloc {
  const container = useContainer();
  return useBloc(
    () =>
      new FileShareBloc(
        container.get(devicePathsAdapterToken),
        container.get(shareFilesAdapterToken),
        container.get(textFileStoreAdapterToken),
      ),
  );
}
