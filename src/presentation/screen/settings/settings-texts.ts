import Constants from 'expo-constants';

import type { DeviceInformation } from '@/domain/entity/device-information';
import { termsAndConditionsUrl } from '@/presentation/actionsheet/introduction-actionsheet';

import { languages } from './language-action-sheet';

/** The legal pages' addresses when the build names none. */
const DEFAULT_TERMS_URL = 'https://www.fixora.de/agb';
const DEFAULT_PRIVACY_URL = 'https://www.fixora.de/datenschutz';

/** The address of the terms and conditions page: a setting of the build. */
export function termsUrl(): string {
  const configured = termsAndConditionsUrl();
  return configured === '' ? DEFAULT_TERMS_URL : configured;
}

/** The address of the privacy policy page: a setting of the build ("privacyPolicyUrl"). */
export function privacyPolicyUrl(): string {
  const extra = Constants.expoConfig?.extra as { privacyPolicyUrl?: unknown } | undefined;
  const configured = typeof extra?.privacyPolicyUrl === 'string' ? extra.privacyPolicyUrl : '';
  return configured === '' ? DEFAULT_PRIVACY_URL : configured;
}

/**
 * The version line of the settings: "Version 1.4.0 (212)", without the parentheses when the build
 * number is empty, and "" while nothing is known or the version is empty.
 */
export function versionLine(information: DeviceInformation | undefined): string {
  if (information === undefined || information.version === '') return '';
  const build = information.buildNumber === '' ? '' : `(${information.buildNumber})`;
  return `Version ${information.version} ${build}`;
}

/** The language of a locale code ("de", "uk", "de_DE"); German when it is none of the seven. */
export function languageOf(locale: string) {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return languages.find((language) => language.code === code) ?? languages[0]!;
}
