/*
 * Renders ClientList with and without a client and pulls it through its RefreshControl. The reload
 * promise stays pending until the test resolves it, so the indicator can be observed both during
 * and after the reload.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { clientFixture } from '@/testing/store-fixtures';

import { clientLists } from './client-list';
import { ClientList } from './clients-tab';

describe('a clients sub-tab', () => {
  it.each([
    ['empty', []],
    ['holding a client', [clientFixture('1', 'Becker')]],
  ])(
    'can be pulled to reload while %s, and the indicator ends with the reload',
    async (_, clients) => {
      // Takes over the promise's resolve function once onRefresh has run; until then it does
      // nothing.
      let finish: () => void = () => undefined;
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(
        <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
          <ClientList
            rows={clientLists(clients).active}
            empty="No clients yet"
            emptyLink="Create client"
            onCreate={() => undefined}
            onOpen={() => undefined}
            onRefresh={onRefresh}
          />
        </LocalisationProvider>,
      );
      if (clients.length === 0) expect(screen.getByText('No clients yet')).toBeTruthy();
      // Looked up anew on every use, because the props change with each render.
      const pull = () => screen.UNSAFE_getByType(RefreshControl);
      act(() => void pull().props.onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(pull().props.refreshing).toBe(true);
      // The async act lets the promise callbacks and the render they cause finish before the last
      // check.
      await act(async () => finish());
      expect(pull().props.refreshing).toBe(false);
    },
  );
});
