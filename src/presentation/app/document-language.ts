/** Tells the platform the language of the interface. Phones take it from the texts themselves. */
export function setDocumentLanguage(_language: string): void {}
