import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

/**
 * The texts the editors show (hints, placeholders, dialog buttons), in the UI language. The app
 * provides the current catalogue; English stands in without one (as in the kit).
 */
export const FormTexts = createContext<AppLocalizations>(AppLocalizationsEn);

export function useFormTexts(): AppLocalizations {
  return useContext(FormTexts);
}
