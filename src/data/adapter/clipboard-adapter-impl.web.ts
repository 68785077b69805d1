import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';
import { createModuleLoader } from '@/util/module-loader';

// The clipboard module is a chunk of its own in the browser, fetched at the first copy.
const clipboard = createModuleLoader(() => import('expo-clipboard'));

/** The browser's clipboard. */
export class ClipboardAdapterImpl implements ClipboardAdapter {
  async copyText(text: string): Promise<void> {
    const { setStringAsync } = await clipboard.load();
    await setStringAsync(text);
  }
}
