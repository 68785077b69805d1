import type {
  TextFilePurpose,
  TextFileStoreAdapter,
} from '@/domain/adapter/text-file-store-adapter';
import { downloadInBrowser } from '@/util/browser-download';

/**
 * The browser keeps no files of the app: nothing exists yet, a download is offered under the
 * file's name, and a file to share becomes a blob address the share sheet can fetch.
 */
export class TextFileStoreAdapterImpl implements TextFileStoreAdapter {
  async exists(): Promise<boolean> {
    return false;
  }

  async write(path: string, content: string, purpose: TextFilePurpose): Promise<string> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const blob = new Blob([content], { type: 'text/plain;charset=utf-8' });
    const url = URL.createObjectURL(new File([blob], name, { type: blob.type }));
    if (purpose === 'download') await downloadInBrowser(url, name);
    return `${url}#${encodeURIComponent(name)}`;
  }
}

TextFileStoreAdapterImpl satisfies new () => TextFileStoreAdapter;
