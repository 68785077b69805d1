/*
 * Pins the format of a state stored as one single text. A fixed text is decoded and compared with
 * a fixture state, the same fixture is encoded and compared with the text, and the whole app start
 * is run with the text in storage. A change to the codec that breaks states already on devices
 * fails here, in one direction or the other.
 */
import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { registerStore } from '@/dependencies/register-store';
import { craftsmanStateCodecToken } from '@/dependencies/store-tokens';
import { loadCraftsmanStore } from '@/presentation/craftsman-store/load-craftsman-store';
import { FakeStorageAdapter } from '@/testing/fake-backend-adapters';
import { STORED_STATE_TEXT, storedStateFixture } from '@/testing/stored-state-fixture';
import { logger } from '@/util/logger';

import { CRAFTSMAN_STATE_KEY } from './cache-storage';
import { CraftsmanStateSerialiser } from './craftsman-state-serialiser';

/**
 * The state to expect after a restore: an upload stored as pending comes back as ready, and
 * uploads with another status stay as they are.
 */
const expected = () => {
  const state = storedStateFixture();
  return state.copyWith({
    jobUploads: state.jobUploads.map((u) =>
      u.status === 'pending' ? u.copyWithStatus('ready') : u,
    ),
  });
};

describe('a state stored by the app before slices were stored one by one', () => {
  beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('decodes to the state it was written from, every slice and the 64-bit job id', () => {
    const container = new Container();
    registerStore(container);
    const restored = new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken)).decode(
      STORED_STATE_TEXT,
    );
    expect(restored.equals(expected())).toBe(true);
    // This is 2^63 - 1, which no JavaScript number holds exactly; read as a number it would print
    // as 9223372036854776000.
    expect(restored.jobs[0]!.id).toBe('9223372036854775807');
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('is the text the app still writes for that state', () => {
    const container = new Container();
    registerStore(container);
    const serialiser = new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken));
    // Compares text with text, so even a changed key order fails.
    expect(serialiser.encode(storedStateFixture())).toBe(STORED_STATE_TEXT);
  });

  it('starts the app with that state when it is the stored value', async () => {
    const storage = new FakeStorageAdapter();
    await storage.write(CRAFTSMAN_STATE_KEY, STORED_STATE_TEXT);
    const container = new Container().registerInstance(storageAdapterToken, storage);
    registerStore(container);
    const store = await loadCraftsmanStore(container, 'de_DE');
    expect(store.getState().equals(expected())).toBe(true);
  });
});
