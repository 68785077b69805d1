/*
 * Checks the starting language and that catalogues are compared by `localeName`, not by object
 * identity.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

import { LocalisationCubit } from './localisation-cubit';

describe('LocalisationCubit', () => {
  it('starts with the German texts', () => {
    expect(new LocalisationCubit().state).toBe(AppLocalizationsDe);
  });

  it('emits a catalogue of another language and ignores one of the language it holds', () => {
    const cubit = new LocalisationCubit();
    const seen: AppLocalizations[] = [];
    cubit.changes.subscribe((state) => seen.push(state));

    // English is emitted; its copy and the repeat share the `localeName` "en" and are ignored;
    // German differs and is emitted. Subscribing itself delivers nothing, or "de" would come
    // first.
    cubit.update(AppLocalizationsEn);
    cubit.update({ ...AppLocalizationsEn });
    cubit.update(AppLocalizationsEn);
    cubit.update(AppLocalizationsDe);

    expect(seen.map((state) => state.localeName)).toEqual(['en', 'de']);
    expect(cubit.state).toBe(AppLocalizationsDe);
  });
});
