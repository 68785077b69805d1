/*
 * Checks the native messenger adapter against a mocked Intercom SDK: the arguments and order of
 * the chat steps, the stop at the first error, and the rule that neither opening nor logging out
 * rejects. Failures show up only as log lines, which a sink collects for the whole file and which
 * are emptied before each test.
 */
import Intercom from '@intercom/intercom-react-native';

import { logger } from '@/util/logger';

import { InstantMessagingAdapterImpl } from './instant-messaging-adapter-impl';

/**
 * jest.mocked changes only the type; the module must already be replaced by a mock.
 */
const intercom = jest.mocked(Intercom);
const settings = { appId: 'abcd1234', iosApiKey: 'ios_sdk-1', androidApiKey: 'android_sdk-1' };
const lines: string[] = [];
/**
 * openChat returns without waiting for the chat steps. A zero timeout runs after the pending
 * promise callbacks, so the whole sequence of mocked calls has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => logger.setSink((_, line) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  // The array is emptied in place because the sink holds on to this same array.
  lines.length = 0;
});

describe('InstantMessagingAdapterImpl.openChat', () => {
  it('initialises, signs the user in by e-mail, updates the user and shows the messenger', async () => {
    const adapter = new InstantMessagingAdapterImpl(settings);
    await adapter.openChat('Dach GmbH', 'anna@dach.de', 'Anna Berg', '42');
    await flush();
    expect(intercom.initialize).toHaveBeenCalledWith('ios_sdk-1', 'abcd1234');
    expect(intercom.loginUserWithUserAttributes).toHaveBeenCalledWith({ email: 'anna@dach.de' });
    expect(intercom.updateUser).toHaveBeenCalledWith({
      email: 'anna@dach.de',
      name: 'Anna Berg',
      userId: '42',
      customAttributes: { company: 'Dach GmbH' },
    });
    expect(intercom.present).toHaveBeenCalledTimes(1);
  });

  // An empty address stops after initialize and before the login; a failed login stops before
  // updateUser. Both leave the messenger closed and the promise resolved.
  it.each([
    ['there is no e-mail address', '', (): void => undefined, 'loginUserWithUserAttributes'],
    [
      'a step fails',
      'a@b.de',
      (): void => {
        // Queued inside the test, since a rejection queued while the table is built would hit the
        // first login of an earlier test.
        intercom.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('x'));
      },
      'updateUser',
    ],
  ] as const)('stops and only logs when %s', async (_, email, arrange, notReached) => {
    arrange();
    await expect(
      new InstantMessagingAdapterImpl(settings).openChat('C', email, 'N', '1'),
    ).resolves.toBeUndefined();
    await flush();
    expect(intercom[notReached]).not.toHaveBeenCalled();
    expect(intercom.present).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('ERROR [INTERCOM]'))).toBe(true);
  });
});

describe('InstantMessagingAdapterImpl.logout', () => {
  it('forgets the user before a new sign-in and at sign-out, and never fails', async () => {
    const adapter = new InstantMessagingAdapterImpl(settings);
    await adapter.openChat('C', 'a@b.de', 'N', '1');
    await flush();
    // Jest numbers calls across all mocks, so the two positions can be compared.
    expect(intercom.logout.mock.invocationCallOrder[0]!).toBeLessThan(
      intercom.loginUserWithUserAttributes.mock.invocationCallOrder[0]!,
    );
    // Set only after the flush; otherwise the logout inside openChat could use up this rejection.
    intercom.logout.mockRejectedValueOnce(new Error('not started'));
    await expect(adapter.logout()).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('WARNING [INTERCOM]'))).toBe(true);
  });
});

// The expectations hold for iOS: a blank iosApiKey (' ' is trimmed to nothing) makes the messenger
// unavailable, a missing androidApiKey does not.
describe('InstantMessagingAdapterImpl.available', () => {
  it.each([
    ['with the workspace and this platform’s key', settings, true],
    ['without the workspace', { ...settings, appId: '' }, false],
    ['without this platform’s key', { ...settings, iosApiKey: ' ' }, false],
    ['without the other platform’s key only', { ...settings, androidApiKey: '' }, true],
  ])('%s: %s', (_, given, expected) => {
    expect(new InstantMessagingAdapterImpl(given).available).toBe(expected);
  });
});
