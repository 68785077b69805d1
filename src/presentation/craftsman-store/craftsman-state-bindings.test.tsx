/*
 * Checks when the view bindings rebuild and call their listeners, and that the provider restores a
 * stored state before it shows its children. The binding tests build a store with `storeOf`,
 * dispatch inside `act` and compare the recorded builds or listener calls. The provider test works
 * one level higher: it places an encoded state in the storage, registers fakes for the upload, and
 * leaves loading, creating and resuming to the provider.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { registerStore } from '@/dependencies/register-store';
import { companyJobImagesRepositoryToken } from '@/dependencies/repository-tokens';
import { craftsmanStateCodecToken, uploadFileReaderToken } from '@/dependencies/store-tokens';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';
import { appointmentFixture, jobFixture, uploadFixture } from '@/testing/store-fixtures';
import { ErrorHooks } from '@/util/error-hooks';

import {
  CompanyAppointmentsFetchAllSuccessAction,
  CompanyGetErrorAction,
  CompanyJobsFetchAllSuccessAction,
  LocaleSetAction,
} from './action/craftsman-actions';
import {
  CraftsmanStateBuilder,
  CraftsmanStateConsumer,
  CraftsmanStateListener,
  StoreConsumer,
} from './craftsman-state-bindings';
import { CraftsmanStoreProvider } from './craftsman-store-provider';
import { type CraftsmanStore, createCraftsmanStore } from './create-craftsman-store';
import { CraftsmanState } from './model/craftsman-state';
import { CacheStorage, CRAFTSMAN_STATE_KEY } from './persistence/cache-storage';
import { CraftsmanStatePersistor } from './persistence/craftsman-state-persistor';
import { CraftsmanStateSerialiser } from './persistence/craftsman-state-serialiser';
import { companyAppointmentsSelector } from './selector/craftsman-selectors';
import { useCraftsmanSelector } from './use-craftsman-store';

/**
 * Keeps the stored texts in a map. `values` is open to the tests, so that one can place a text
 * before anything reads it.
 */
class MemoryStorage implements StorageAdapter {
  readonly values = new Map<string, string>();
  read = async (key: string) => this.values.get(key) ?? '';
  /**
   * `Map.set` returns the map; `void` drops it, so that the promise carries no value. The same
   * goes for the boolean of `delete` below.
   */
  write = async (key: string, value: string) => void this.values.set(key, value);
  delete = async (key: string) => void this.values.delete(key);
}

/**
 * Besides the given storage the container holds what `registerStore` adds, among it the state
 * codec that the tests take back out.
 */
function containerWith(storage: StorageAdapter) {
  const container = new Container().registerInstance(storageAdapterToken, storage);
  registerStore(container);
  return container;
}

/**
 * Each call gets its own container and storage, so no state passes from one test to the next. The
 * state goes straight into the store; the persistor's `load` is not called.
 */
function storeOf(state: CraftsmanState): CraftsmanStore {
  const container = containerWith(new MemoryStorage());
  const persistor = new CraftsmanStatePersistor(
    new CacheStorage(container.get(storageAdapterToken)),
    new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken)),
  );
  return createCraftsmanStore({ container, initialState: state, persistor });
}

/**
 * The bindings find the store through the react-redux context, so the plain `Provider` is enough
 * and the view renders at once, without a loading phase.
 */
function renderWith(store: CraftsmanStore, view: ReactNode) {
  return render(<Provider store={store}>{view}</Provider>);
}

describe('store view bindings', () => {
  // With the fake clock, a timer that a dispatch starts does not fire while these tests run. The
  // real clock must be back before the provider test, which waits in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('CraftsmanStateBuilder rebuilds after an action that changes no slice', () => {
    const store = storeOf(new CraftsmanState({ jobs: [jobFixture('1')] }));
    const builds: number[] = [];
    renderWith(
      store,
      <CraftsmanStateBuilder
        converter={(s) => s.getState().jobs.length}
        builder={(count) => {
          builds.push(count);
          return <Text>{`${count} jobs`}</Text>;
        }}
      />,
    );
    // The count stays 1 after this action, so the second 1 in `builds` can only come from the
    // store's notification. `void` keeps the dispatched action from becoming the return value of
    // the `act` callback.
    act(() => void store.dispatch(CompanyGetErrorAction()));
    expect(builds).toEqual([1, 1]);
    act(() => void store.dispatch(CompanyJobsFetchAllSuccessAction([])));
    expect(screen.getByText('0 jobs')).toBeTruthy();
  });

  it('StoreConsumer rebuilds and tells its listener only when the view model changed', () => {
    const store = storeOf(new CraftsmanState({ companyAppointments: [appointmentFixture('1')] }));
    const builds: number[] = [];
    const listener = jest.fn();
    renderWith(
      store,
      <StoreConsumer
        converter={(s) => companyAppointmentsSelector(s.getState())}
        listener={listener}
        builder={(appointments) => {
          builds.push(appointments.length);
          return <Text>{`${appointments.length} appointments`}</Text>;
        }}
      />,
    );
    act(() => void store.dispatch(LocaleSetAction('en')));
    // The array is new but equal by value to the one in the state, so it must not count as a
    // change. The locale action before it does not touch the appointments at all.
    act(
      () =>
        void store.dispatch(CompanyAppointmentsFetchAllSuccessAction([appointmentFixture('1')])),
    );
    expect(builds).toEqual([1]);
    expect(listener).not.toHaveBeenCalled();
    act(
      () =>
        void store.dispatch(
          CompanyAppointmentsFetchAllSuccessAction([
            appointmentFixture('1'),
            appointmentFixture('2'),
          ]),
        ),
    );
    // Three dispatches leave two builds: 1 at mount and 2 once the second appointment arrives. The
    // listener has one call, because the first build is not reported to it.
    expect(builds).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 appointments')).toBeTruthy();
  });

  // Both components follow the same listener rule, so they share one table; the flag picks which
  // of them is rendered.
  it.each([
    ['CraftsmanStateListener', false],
    ['CraftsmanStateConsumer', true],
  ])('%s calls its listener at mount and then only for a changed view model', (_name, consumer) => {
    const store = storeOf(new CraftsmanState());
    const listener = jest.fn();
    const converter = (s: CraftsmanStore) => s.getState().locale;
    renderWith(
      store,
      consumer ? (
        <CraftsmanStateConsumer
          converter={converter}
          listener={listener}
          builder={(l) => <Text>{l}</Text>}
        />
      ) : (
        <CraftsmanStateListener converter={converter} listener={listener}>
          <Text>child</Text>
        </CraftsmanStateListener>
      ),
    );
    // No action has been dispatched yet: this call comes from the mount and carries the default
    // locale.
    expect(listener.mock.calls).toEqual([['de']]);
    // Notifies the subscribers with the locale still "de", which must add no call; only the change
    // to "en" adds the second one.
    act(() => void store.dispatch(CompanyGetErrorAction()));
    act(() => void store.dispatch(LocaleSetAction('en')));
    expect(listener.mock.calls).toEqual([['de'], ['en']]);
  });
});

describe('CraftsmanStoreProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a blank box until the state is loaded, then the children, and resends interrupted uploads', async () => {
    // The timeline reload after the upload has no repositories here; it is reported, not thrown.
    jest.spyOn(ErrorHooks, 'report').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    const container = containerWith(storage);
    const serialiser = new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken));
    // Encoded with the same serialiser class that loading uses, and stored before the render,
    // because the provider reads the state once at mount.
    storage.values.set(
      CRAFTSMAN_STATE_KEY,
      serialiser.encode(
        new CraftsmanState({
          jobs: [jobFixture('1')],
          jobUploads: [uploadFixture('IMG-1', { status: 'pending' })],
        }),
      ),
    );
    const create = jest.fn().mockResolvedValue(undefined);
    // Registered before the render too, since the resumed upload starts as soon as the store
    // exists.
    container
      .registerInstance(companyJobImagesRepositoryToken, {
        create,
        // The job does not have the photo yet: it is sent.
        fetchAll: jest.fn().mockResolvedValue([]),
      } as unknown as CompanyJobImagesRepository)
      .registerInstance(uploadFileReaderToken, {
        readBytes: async () => new Uint8Array([1]),
        discard: async () => undefined,
        discardAll: async () => undefined,
      });

    // Reads through the store hook, so it can render only below the provider; its count comes from
    // the stored job.
    function Jobs() {
      const count = useCraftsmanSelector((store) => store.getState().jobs.length);
      return <Text>{`${count} jobs`}</Text>;
    }
    render(
      <DependencyProvider container={container}>
        <CraftsmanStoreProvider localeName="en_US">
          <Jobs />
        </CraftsmanStoreProvider>
      </DependencyProvider>,
    );
    // Loading is asynchronous, so right after the render the store cannot be there yet.
    expect(screen.getByTestId('blank')).toBeTruthy();
    expect(await screen.findByText('1 jobs')).toBeTruthy();
    // The upload goes on after the children appear, so the call has to be waited for.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // "AQ==" is the base64 form of the single byte 1 that the fake reader returns.
    expect(create.mock.calls[0]).toEqual([
      '4',
      'data:image/jpg;base64,AQ==',
      'IMG-1',
      '77',
      'IMG-1',
      'key-IMG-1',
    ]);
  });
});
