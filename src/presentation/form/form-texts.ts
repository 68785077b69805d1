import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { useKitServices } from '@/presentation/widget/services/kit-services';

/**
 * The texts the editors show (hints, placeholders, dialog buttons, date names), in the UI
 * language. Without a provider of its own the editors take the catalogue the app shell hands the
 * kit (English outside the shell).
 */
export const FormTexts = createContext<AppLocalizations | undefined>(undefined);

export function useFormTexts(): AppLocalizations {
  const own = useContext(FormTexts);
  const { texts } = useKitServices();
  return own ?? texts;
}
