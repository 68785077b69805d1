/*
 * Resolves each device adapter by its token, takes the alert and localisation cubits from their
 * hooks, and returns one memoised object over them all.
 */
import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  browserAdapterToken,
  clipboardAdapterToken,
  emailAdapterToken,
  mapsAdapterToken,
  phoneCallAdapterToken,
  whatsAppAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';

import { ContactActions } from './contact-actions';

/** The contact actions over the container's launchers, clipboard and the app's alert. */
export function useContactActions(): ContactActions {
  const browser = useDependency(browserAdapterToken);
  const maps = useDependency(mapsAdapterToken);
  const phone = useDependency(phoneCallAdapterToken);
  const whatsApp = useDependency(whatsAppAdapterToken);
  const email = useDependency(emailAdapterToken);
  const clipboard = useDependency(clipboardAdapterToken);
  const alert = useAlertCubit();
  const localisation = useLocalisationCubit();
  // The same instance comes back on every render until one of the eight dependencies is replaced.
  return useMemo(
    () =>
      new ContactActions({
        browser,
        maps,
        phone,
        whatsApp,
        email,
        clipboard,
        alert,
        // A function, read at call time: the memo depends on the cubit and not on its state, so
        // texts read here once would go stale.
        texts: () => localisation.state,
      }),
    [browser, maps, phone, whatsApp, email, clipboard, alert, localisation],
  );
}
