/*
 * Runs both address functions over the same settings and compares each with the configured address
 * or its default, including blank, mistyped and padded values.
 */
import {
  DEFAULT_PRIVACY_URL,
  DEFAULT_TERMS_URL,
  privacyPolicyUrl,
  termsAndConditionsUrl,
} from './legal-addresses';

describe('the legal addresses', () => {
  it.each<[string, unknown, string, string]>([
    ['no extra settings', undefined, DEFAULT_TERMS_URL, DEFAULT_PRIVACY_URL],
    [
      'empty settings',
      { termsAndConditionsUrl: ' ', privacyPolicyUrl: '' },
      DEFAULT_TERMS_URL,
      DEFAULT_PRIVACY_URL,
    ],
    [
      'settings of another type',
      { termsAndConditionsUrl: 7 },
      DEFAULT_TERMS_URL,
      DEFAULT_PRIVACY_URL,
    ],
    [
      'both settings',
      {
        termsAndConditionsUrl: 'https://x.test/terms ',
        privacyPolicyUrl: 'https://x.test/privacy',
      },
      'https://x.test/terms',
      'https://x.test/privacy',
    ],
  ])('with %s: terms and privacy pages', (_name, extra, terms, privacy) => {
    // An undefined `extra` triggers the default parameter, so the first row reads
    // `Constants.expoConfig` and expects neither address to be set there.
    expect(termsAndConditionsUrl(extra)).toBe(terms);
    expect(privacyPolicyUrl(extra)).toBe(privacy);
  });
});
