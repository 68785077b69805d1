import type { DeviceInformation } from '@/domain/entity/device-information';

import { languages } from './language-action-sheet';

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
