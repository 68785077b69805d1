import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import { createModuleLoader } from '@/util/module-loader';

type ClipboardModule = Pick<typeof import('expo-clipboard'), 'setStringAsync'>;

// The clipboard module is a chunk of its own in the browser, fetched where the page's own
// clipboard cannot take the text.
const clipboard = createModuleLoader<ClipboardModule>(() => import('expo-clipboard'));

/** The browser's clipboard. */
export class ClipboardAdapterImpl implements ClipboardAdapter {
  /** `load` brings the clipboard module (the app's: its chunk). */
  constructor(private readonly load: () => Promise<ClipboardModule> = () => clipboard.load()) {}

  async copyText(text: string): Promise<void> {
    // Written at once, within the tap that asked for it: a browser refuses a write that comes
    // too long after the user's tap (Chromium after five seconds), as it could after the chunk
    // arrived on a slow line.
    if (await writtenAtOnce(text)) return;
    const { setStringAsync } = await this.load();
    // The module reports a copy it could not make by false, not by an error.
    if (!(await setStringAsync(text))) throw new Error('The browser did not copy the text');
  }
}

/** Whether the page's clipboard took the text; the write starts before this returns. */
function writtenAtOnce(text: string): Promise<boolean> {
  const page = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (page?.writeText === undefined) return Promise.resolve(false);
  return page.writeText(text).then(
    () => true,
    () => false,
  );
}
