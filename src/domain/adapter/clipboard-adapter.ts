/** The device's clipboard. */
export interface ClipboardAdapter {
  /** Puts the text on the clipboard; completes once it is there. */
  copyText(text: string): Promise<void>;
}
