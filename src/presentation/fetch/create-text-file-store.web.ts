import type { TextFilePurpose, TextFileStore } from './text-file-store';

/**
 * The browser keeps no files of the app: nothing exists yet, a download is offered under the
 * file's name, and a file to share becomes a blob address the share sheet can fetch.
 */
class BrowserTextFileStore implements TextFileStore {
  async exists(): Promise<boolean> {
    return false;
  }

  async write(path: string, content: string, purpose: TextFilePurpose): Promise<string> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const blob = new Blob([content], { type: 'text/plain;charset=utf-8' });
    const url = URL.createObjectURL(new File([blob], name, { type: blob.type }));
    if (purpose === 'download') {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.download = name;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
    }
    return `${url}#${encodeURIComponent(name)}`;
  }
}

export function createTextFileStore(): TextFileStore {
  return new BrowserTextFileStore();
}

BrowserTextFileStore satisfies new () => TextFileStore;
