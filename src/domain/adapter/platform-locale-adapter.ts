/** The language and region the phone or the browser is set to. */
export interface PlatformLocaleAdapter {
  /** The platform's locale name in the form "en_US" (the region left out where none is set). */
  localeName(): string;
}
