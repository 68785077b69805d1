/**
 * Tells the page the language of the interface (`<html lang>`), so that screen readers read the
 * texts in it and the browser offers no translation of a page it takes for another language.
 */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
