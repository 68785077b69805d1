import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported-locales';

/** How one UI language writes file sizes: its unit names from bytes up, and its decimal mark. */
export interface ByteUnitNames {
  /** "bytes", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB" in the language. */
  readonly units: readonly [string, ...string[]];
  readonly decimalMark: string;
}

const LATIN = ['KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

const names: Record<SupportedLanguageCode, ByteUnitNames> = {
  bg: { units: ['байта', 'КБ', 'МБ', 'ГБ', 'ТБ', 'ПБ', 'ЕБ', 'ЗБ', 'ЙБ'], decimalMark: ',' },
  de: { units: ['Byte', ...LATIN], decimalMark: ',' },
  en: { units: ['bytes', ...LATIN], decimalMark: '.' },
  pl: { units: ['B', ...LATIN], decimalMark: ',' },
  ru: { units: ['Б', 'КБ', 'МБ', 'ГБ', 'ТБ', 'ПБ', 'ЭБ', 'ЗБ', 'ИБ'], decimalMark: ',' },
  tr: { units: ['bayt', ...LATIN], decimalMark: ',' },
  uk: { units: ['Б', 'КБ', 'МБ', 'ГБ', 'ТБ', 'ПБ', 'ЕБ', 'ЗБ', 'ЙБ'], decimalMark: ',' },
};

/** The size units of a catalogue's `localeName`; English for any other name. */
export function byteUnitNamesOf(localeName: string): ByteUnitNames {
  return names[isSupportedLanguageCode(localeName) ? localeName : 'en'];
}
