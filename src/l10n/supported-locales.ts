/** The app's UI languages, in the order of lookup and of the language choice. */
export const supportedLanguageCodes = ['bg', 'de', 'en', 'pl', 'ru', 'tr', 'uk'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
