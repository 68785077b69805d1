/*
 * Mounts the banner list over a real store and checks that a store change alone makes a banner
 * appear and vanish. Dispatching employees changes what `dependsOn` returns, which makes the list
 * run its asynchronous choice again. Each step therefore runs inside `act` and flushes pending
 * promises before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { deviceInformationAdapterToken, storageAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { CompanyEmployeesFetchAllSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { employeeFixture, flushPromises, recordingStore } from '@/testing/store-fixtures';

import { BannersWidget, type BannerWidget } from './banners-widget';

/** A banner for administrators, drawn as its name. */
const forAdmins: BannerWidget = {
  className: 'AdminBanner',
  storageKey: 'AdminBanner',
  // While no employee matches the signed-in craftsman the selector gives undefined, and `=== true`
  // turns that into a plain no.
  shownWhen: async ({ state }) => signedInEmployeeSelector(state)?.isAdmin === true,
  dependsOn: (state) => [signedInEmployeeSelector(state)?.isAdmin],
  render: () => <Text>admin banner</Text>,
};

describe('the banner list', () => {
  it('decides again when the store changes what a banner depends on', async () => {
    const { store } = recordingStore(
      new CraftsmanState({ craftsman: new CraftsmanState({}).craftsman.copyWith({ id: '5' }) }),
      () => (next) => (action) => next(action),
    );
    const container = new Container()
      .registerInstance(storageAdapterToken, {
        // An empty string is not 'true', so the banner counts as not dismissed and `shownWhen`
        // alone decides.
        read: async () => '',
        write: async () => undefined,
        delete: async () => undefined,
      })
      .registerInstance(deviceInformationAdapterToken, {
        getDeviceInformation: async () => ({ version: '1' }) as never,
      } as never);
    // The list also decides again when it is handed another array; this one stays the same, so the
    // later changes come from the store.
    const banners = [forAdmins];
    render(
      <DependencyProvider container={container}>
        <Provider store={store}>
          <BannersWidget banners={banners} />
        </Provider>
      </DependencyProvider>,
    );
    await act(flushPromises);
    expect(screen.queryByText('admin banner')).toBeNull();
    // The employees arrive: the signed-in craftsman is the owner.
    await act(async () => {
      store.dispatch(CompanyEmployeesFetchAllSuccessAction([employeeFixture('1', '5', 'Owner')]));
      await flushPromises();
    });
    expect(screen.getByText('admin banner')).toBeTruthy();
    await act(async () => {
      // The same employee without the owner role: `isAdmin` stops being true, the list chooses
      // again and finds no banner.
      store.dispatch(CompanyEmployeesFetchAllSuccessAction([employeeFixture('1', '5')]));
      await flushPromises();
    });
    expect(screen.queryByText('admin banner')).toBeNull();
  });
});
