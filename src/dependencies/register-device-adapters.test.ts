/*
 * Checks the device adapter registrations against real classes, then against fakes. It first
 * confirms that the token table and the exported tokens agree and looks each token up twice, then
 * covers a missing configuration and the replacement of adapters by recording fakes.
 */
import type { Config } from '@/bootstrap/config';
import { AnalyticsProviderImpl } from '@/data/adapter/analytics-provider-impl';
import { InstantMessagingAdapterImpl } from '@/data/adapter/instant-messaging-adapter-impl';
import { PhoneCallFailure } from '@/domain/failure/launcher-failures';
import { registerFakeDeviceAdapters } from '@/testing/fake-device-adapters';

import { configToken } from './adapter-tokens';
import { Container, type Token } from './container';
import * as tokens from './device-adapter-tokens';
import { registerDeviceAdapters } from './register-device-adapters';

/**
 * The cast lets the test supply just the section that the instant messaging factory reads.
 */
const config = {
  intercomConfig: { appId: 'abcd1234', iosApiKey: 'ios', androidApiKey: 'android' },
} as Config;

describe('registerDeviceAdapters', () => {
  it('registers every device adapter under its interface, each created once on first lookup', () => {
    const container = new Container().registerInstance(configToken, config);
    registerDeviceAdapters(container);
    // Type exports leave no runtime value, so taking the table out of the module's exports leaves
    // the tokens alone.
    const keys = Object.values(tokens).filter((v) => v !== tokens.deviceAdapterTokens);
    // The table of the fakes names every token.
    expect(new Set(Object.values(tokens.deviceAdapterTokens))).toEqual(new Set(keys));
    for (const key of keys as Token<unknown>[]) {
      expect(container.get(key)).toBe(container.get(key));
    }
    expect(container.get(tokens.analyticsAdapterToken)).toBeInstanceOf(AnalyticsProviderImpl);
    expect(container.get(tokens.instantMessagingAdapterToken)).toBeInstanceOf(
      InstantMessagingAdapterImpl,
    );
  });

  it('creates nothing that is not looked up, so a missing setting does not matter', () => {
    const container = new Container();
    registerDeviceAdapters(container);
    expect(() => container.get(tokens.cameraAdapterToken)).not.toThrow();
    // The pattern matches the container's message "Nothing is registered for Config", thrown by
    // the lookup nested in the factory.
    expect(() => container.get(tokens.instantMessagingAdapterToken)).toThrow(/Config/);
  });

  it('can be replaced by fakes that record calls and fail on request', async () => {
    const container = new Container();
    registerDeviceAdapters(container);
    const fakes = registerFakeDeviceAdapters(container);
    const phone = container.get(tokens.phoneCallAdapterToken);
    await phone.startCall('0170');
    // The adapter was fetched before this call, yet its next startCall fails; the rejected call is
    // recorded as well, hence two entries below.
    fakes.phoneCall.failWith('startCall', new PhoneCallFailure('cannotLaunch'));
    await expect(phone.startCall('0171')).rejects.toEqual(new PhoneCallFailure('cannotLaunch'));
    expect(fakes.phoneCall.callsOf('startCall')).toEqual([['0170'], ['0171']]);
  });
});
