import { getLocales } from 'expo-localization';

import type { PlatformLocaleAdapter } from '@/domain/adapter/platform-locale-adapter';

/** The first of the platform's preferred locales, on phones and in the browser alike. */
export class PlatformLocaleAdapterImpl implements PlatformLocaleAdapter {
  localeName(): string {
    const [locale] = getLocales();
    if (locale === undefined) return '';
    return [locale.languageCode, locale.regionCode].filter((part) => part !== null).join('_');
  }
}
