import Constants from 'expo-constants';

/** The legal pages' addresses when the build names none. */
export const DEFAULT_TERMS_URL = 'https://www.fixora.de/agb';
export const DEFAULT_PRIVACY_URL = 'https://www.fixora.de/datenschutz';

type Extra = { readonly termsAndConditionsUrl?: unknown; readonly privacyPolicyUrl?: unknown };

function configured(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? fallback : text;
}

/**
 * The address of the terms-and-conditions page: a setting of the build ("termsAndConditionsUrl"
 * in app.json "extra"), the company's page without one. The introduction sheet and the settings
 * open the same page.
 */
export function termsAndConditionsUrl(extra: unknown = Constants.expoConfig?.extra): string {
  return configured((extra as Extra | undefined)?.termsAndConditionsUrl, DEFAULT_TERMS_URL);
}

/** The address of the privacy policy page: a setting of the build ("privacyPolicyUrl"). */
export function privacyPolicyUrl(extra: unknown = Constants.expoConfig?.extra): string {
  return configured((extra as Extra | undefined)?.privacyPolicyUrl, DEFAULT_PRIVACY_URL);
}
