/** Opens web pages outside the app. */
export interface BrowserAdapter {
  /** Opens the URL; fails with `BrowserFailure` when it cannot be opened or asking fails. */
  launchUrl(url: string): Promise<void>;
}
