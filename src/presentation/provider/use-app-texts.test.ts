/*
 * Renders the useAppTexts hook with catalogues made here and checks which texts it returns, when
 * the pages are covered and how often a load is asked for. German is at hand from the start, while
 * Russian and Ukrainian come only through load, which can be told to fail a number of times first.
 * Cases that wait for retries run on fake timers and restore the real ones in a finally block.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsRu } from '@/l10n/app-localizations-ru';
import { AppLocalizationsUk } from '@/l10n/app-localizations-uk';
import { UnsupportedLocaleError } from '@/l10n/lookup-app-localizations';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import {
  CATALOGUE_ATTEMPTS,
  CATALOGUE_RETRY_MS,
  type Catalogues,
  useAppTexts,
} from './use-app-texts';

/** Catalogues of which German is at hand and the others arrive when `arrive` is called. */
function fakeCatalogues(failures = 0) {
  // The hook takes its texts from loaded during a render, not from the result of load, so load has
  // to add its catalogue here before the render that follows an arrival.
  const atHand = new Map<string, AppLocalizations>([['de', AppLocalizationsDe]]);
  const all: Record<string, AppLocalizations> = {
    de: AppLocalizationsDe,
    ru: AppLocalizationsRu,
    uk: AppLocalizationsUk,
  };
  let failing = failures;
  const catalogues: Catalogues = {
    loaded: (locale) => {
      // Throwing marks a language without texts; returning undefined would mean one that can still
      // be fetched.
      if (!(locale in all)) throw new UnsupportedLocaleError({ languageCode: locale });
      return atHand.get(locale);
    },
    load: jest.fn(async (locale: string) => {
      // Counts down with every call: with failures at 2, the first two calls reject and the third
      // succeeds.
      if (failing-- > 0) throw new Error('offline');
      atHand.set(locale, all[locale]!);
      return all[locale]!;
    }),
  };
  return catalogues;
}

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('the texts of the chosen language', () => {
  it('are there at once when the catalogue is at hand', () => {
    const { result } = renderHook(() => useAppTexts('de', AppLocalizationsDe, fakeCatalogues()));
    expect(result.current).toEqual({ texts: AppLocalizationsDe, covered: false });
  });

  it('cover the pages at start until the chosen catalogue arrives, never showing another', async () => {
    // One object for all renders: the hook's effect depends on it, so a new one per render would
    // start the load again.
    const catalogues = fakeCatalogues();
    const { result } = renderHook(() => useAppTexts('ru', AppLocalizationsDe, catalogues));
    expect(result.current.covered).toBe(true);
    await waitFor(() =>
      expect(result.current).toEqual({ texts: AppLocalizationsRu, covered: false }),
    );
    expect(catalogues.load).toHaveBeenCalledTimes(1);
  });

  it('keep the language shown while a newly chosen one loads, without a cover', async () => {
    const catalogues = fakeCatalogues();
    const { result, rerender } = renderHook(
      ({ locale, shown }: { locale: string; shown: AppLocalizations }) =>
        useAppTexts(locale, shown, catalogues),
      { initialProps: { locale: 'de', shown: AppLocalizationsDe } },
    );
    rerender({ locale: 'uk', shown: AppLocalizationsDe });
    // German was at hand on the first render, so the hook counts as settled and a missing
    // Ukrainian catalogue brings no cover.
    expect(result.current).toEqual({ texts: AppLocalizationsDe, covered: false });
    await waitFor(() => expect(result.current.texts).toBe(AppLocalizationsUk));
  });

  it('uncover with the texts shown so far when the catalogue fails, and try again', async () => {
    jest.useFakeTimers();
    try {
      const catalogues = fakeCatalogues(2);
      const { result } = renderHook(() => useAppTexts('ru', AppLocalizationsDe, catalogues));
      await act(async () => undefined);
      expect(result.current).toEqual({ texts: AppLocalizationsDe, covered: false });
      // Two separate steps are needed: the timer for the third attempt is set only after the
      // second rejection has been handled, which a single synchronous advance of 6000 ms would not
      // let happen.
      await act(async () => jest.advanceTimersByTime(CATALOGUE_RETRY_MS));
      await act(async () => jest.advanceTimersByTime(CATALOGUE_RETRY_MS));
      expect(result.current.texts).toBe(AppLocalizationsRu);
      expect(catalogues.load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('give up after a few failed attempts', async () => {
    jest.useFakeTimers();
    try {
      const catalogues = fakeCatalogues(100);
      renderHook(() => useAppTexts('ru', AppLocalizationsDe, catalogues));
      // The first attempt starts on mount, so five attempts need four retries; the seven rounds
      // leave room for a sixth load to show up.
      for (let i = 0; i < CATALOGUE_ATTEMPTS + 2; i++) {
        await act(async () => jest.advanceTimersByTime(CATALOGUE_RETRY_MS));
      }
      expect(catalogues.load).toHaveBeenCalledTimes(CATALOGUE_ATTEMPTS);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stay as shown for a language the app has no texts for, which is reported', () => {
    const reported: unknown[] = [];
    const stop = ErrorHooks.listen((error) => reported.push(error));
    try {
      const { result } = renderHook(() => useAppTexts('fr', AppLocalizationsDe, fakeCatalogues()));
      expect(result.current).toEqual({ texts: AppLocalizationsDe, covered: false });
      // The hook reports during rendering, so the number of reports follows the number of renders
      // and only the first is checked.
      expect(reported[0]).toBeInstanceOf(UnsupportedLocaleError);
    } finally {
      stop();
    }
  });
});
