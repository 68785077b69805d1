import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from '@/domain/adapter/clipboard-adapter';

/** The clipboard of the phone or the browser. */
export class ClipboardAdapterImpl implements ClipboardAdapter {
  async copyText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
