import { useEffect, useState } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { loadAppLocalizations, loadedAppLocalizations } from '@/l10n/lookup-app-localizations';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

/** How the root view reaches the catalogues; the tests pass their own. */
export interface Catalogues {
  /** The catalogue if at hand; throws for a language the app has no texts for. */
  loaded(locale: string): AppLocalizations | undefined;
  load(locale: string): Promise<AppLocalizations>;
}

const appCatalogues: Catalogues = { loaded: loadedAppLocalizations, load: loadAppLocalizations };

/** A catalogue that failed to load is asked for again after this long, this many times. */
export const CATALOGUE_RETRY_MS = 3000;
export const CATALOGUE_ATTEMPTS = 5;

export interface AppTexts {
  /** The texts to show: the chosen language's, or the ones shown so far while it loads. */
  readonly texts: AppLocalizations;
  /**
   * True while the app has shown no language yet and the chosen one is on its way: the pages
   * wait under a blank cover rather than showing another language first. The pages below keep
   * working meanwhile (start-up signs in), so the catalogue's arrival costs the first screen
   * nothing unless it is slower than that.
   */
  readonly covered: boolean;
}

/**
 * The texts of the chosen UI language. A catalogue not at hand (another language in the browser)
 * is loaded; until it arrives the texts shown so far stay, and when it fails they stay and it is
 * tried again a few times. A language the app has no texts for is reported and changes nothing.
 */
export function useAppTexts(
  locale: string,
  shown: AppLocalizations,
  catalogues: Catalogues = appCatalogues,
): AppTexts {
  const [, setArrivals] = useState(0);
  // Whether a language has been shown: at once when the first one is at hand, else once it
  // arrived or failed to.
  const [settled, setSettled] = useState(() => isAtHand(catalogues, locale));
  let texts = shown;
  let missing = false;
  try {
    const loaded = catalogues.loaded(locale);
    if (loaded === undefined) missing = true;
    else texts = loaded;
  } catch (error) {
    ErrorHooks.report(error);
  }
  useEffect(() => {
    if (!missing) return undefined;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (count: number) => {
      catalogues.load(locale).then(
        () => {
          if (!mounted) return;
          setSettled(true);
          setArrivals((n) => n + 1);
        },
        (error: unknown) => {
          logger.warning(`[L10N] The texts of ${locale} did not load: ${String(error)}`);
          if (!mounted) return;
          setSettled(true);
          if (count < CATALOGUE_ATTEMPTS) {
            timer = setTimeout(() => attempt(count + 1), CATALOGUE_RETRY_MS);
          }
        },
      );
    };
    attempt(1);
    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [locale, missing, catalogues]);
  return { texts, covered: missing && !settled };
}

function isAtHand(catalogues: Catalogues, locale: string): boolean {
  try {
    return catalogues.loaded(locale) !== undefined;
  } catch {
    return true;
  }
}
