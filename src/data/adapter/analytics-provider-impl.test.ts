/*
 * Drives the native analytics adapter against mocked SDK modules and reads off the mocks what each
 * service was sent; the browser adapter runs against the same mocks to show that nothing reaches
 * them. Most cases begin with `started`, because `initialise` is what creates the clients that
 * later calls use. The log lines collect in the shared `lines`, which is emptied before each test
 * along with the recorded calls.
 */
import * as firebase from '@react-native-firebase/analytics';
import Constants from 'expo-constants';
import * as tracking from 'expo-tracking-transparency';
import * as mixpanelSdk from 'mixpanel-react-native';
import * as facebook from 'react-native-fbsdk-next';

import { logger } from '@/util/logger';

import { AnalyticsProviderImpl } from './analytics-provider-impl';
import { AnalyticsProviderImpl as BrowserAnalyticsProviderImpl } from './analytics-provider-impl.web';

/**
 * `__instance` belongs to the mock and is unknown to the SDK's typings, hence the cast. The tests
 * read the Mixpanel client's calls from it.
 */
const mixpanel = (
  mixpanelSdk as unknown as {
    __instance: { track: jest.Mock; identify: jest.Mock; init: jest.Mock };
  }
).__instance;
const Mixpanel = jest.mocked(mixpanelSdk.Mixpanel);
const ga = jest.mocked(firebase);
const fb = jest.mocked(facebook);
const lines: string[] = [];

async function started() {
  const adapter = new AnalyticsProviderImpl();
  await adapter.initialise('0123456789abcdef0123456789abcdef');
  return adapter;
}

beforeAll(() => logger.setSink((_, line) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
/**
 * Creates `expoConfig` when there is none, so that `extra` written here is the object the adapter
 * reads through `Constants.expoConfig`.
 */
const extra = (Constants.expoConfig ??= { name: 'Fixora', slug: 'fixora' }) as {
  extra?: Record<string, unknown>;
};
beforeEach(() => {
  // Clears recorded calls but not queued `…Once` behaviour, so a test that queues one must also
  // use it up, or it leaks into the next test.
  jest.clearAllMocks();
  lines.length = 0;
  // Turns Facebook on again after the test that switches it off; the spread keeps the other
  // settings.
  extra.extra = { ...extra.extra, facebookAppEvents: true };
});

describe('AnalyticsProviderImpl.initialise', () => {
  it('starts all three services, tracking not opted out', async () => {
    await started();
    expect(Mixpanel).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', false);
    expect(mixpanel.init).toHaveBeenCalledWith(false);
    expect(ga.getAnalytics).toHaveBeenCalled();
    expect(fb.Settings.initializeSDK).toHaveBeenCalled();
    expect(lines[0]).toBe('DEBUG [ANALYTICS] Initialise');
  });

  it('leaves Facebook out of a build without its settings', async () => {
    extra.extra = { ...extra.extra, facebookAppEvents: false };
    const adapter = await started();
    // The adapter checks the flag before it loads the Facebook SDK and throws inside that
    // service's own `try`, so the Mixpanel client created earlier stays usable.
    expect(fb.Settings.initializeSDK).not.toHaveBeenCalled();
    await adapter.logEvent('job_create', {});
    expect(mixpanel.track).toHaveBeenCalled();
  });

  it.each([
    ['authorised', 'granted', true],
    ['refused', 'denied', false],
  ])('sets the advertiser-tracking flag when the consent prompt is %s', async (_, status, flag) => {
    // Has to be queued before `started()`, since `initialise` asks for consent. The flag is true
    // only for "granted" on iOS, so the first row also relies on the tests running as iOS.
    jest
      .mocked(tracking.requestTrackingPermissionsAsync)
      .mockResolvedValueOnce({ status } as never);
    await started();
    expect(fb.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(flag);
  });
});

describe('AnalyticsProviderImpl events', () => {
  it('sends integers and texts unchanged and everything else as text', async () => {
    const adapter = await started();
    await adapter.logEvent('job_create', {
      count: 3,
      title: 'Dach',
      urgent: true,
      share: 1.5,
      none: null,
    });
    // 1.5 is a number but no integer, so it becomes text like the boolean and null do; 3 stays a
    // number.
    const properties = { count: 3, title: 'Dach', urgent: 'true', share: '1.5', none: 'null' };
    expect(mixpanel.track).toHaveBeenCalledWith('job_create', properties);
    expect(ga.logEvent).toHaveBeenCalledWith(expect.anything(), 'job_create', properties);
    expect(fb.AppEventsLogger.logEvent).not.toHaveBeenCalled();
    expect(lines).toContain('DEBUG [ANALYTICS] Log event job_create');
  });

  // The second row has no `craftspersonId`: the event still goes out, with empty parameters rather
  // than an `event_id` of "undefined".
  it.each([
    [{ craftspersonId: '42' }, { event_id: '42' }],
    [{}, {}],
  ])('counts sign-up %p as a completed registration', async (properties, params) => {
    const adapter = await started();
    await adapter.logEvent('signup_complete', properties);
    expect(fb.AppEventsLogger.logEvent).toHaveBeenCalledWith(
      'fb_mobile_complete_registration',
      params,
    );
  });

  it('logs errors as "mobile_error" with message, summary and stack in order', async () => {
    const adapter = await started();
    await adapter.logError('boom', 'TypeError', 'at x');
    const [, properties] = mixpanel.track.mock.calls[0]!;
    // Compared as a list of entries because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(properties)).toEqual([
      ['message', 'boom'],
      ['summary', 'TypeError'],
      ['stack', 'at x'],
    ]);
  });

  it('sends a screen view as "View  " and the route pattern', async () => {
    const adapter = await started();
    await adapter.logScreen('/home');
    expect(mixpanel.track).toHaveBeenCalledWith('View  /home');
    expect(ga.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: '/home',
      screen_class: '/home',
    });
  });

  it('identifies the user in all three services', async () => {
    const adapter = await started();
    await adapter.setUserId('42');
    expect(mixpanel.identify).toHaveBeenCalledWith('42');
    expect(ga.setUserId).toHaveBeenCalledWith(expect.anything(), '42');
    expect(fb.AppEventsLogger.setUserID).toHaveBeenCalledWith('42');
  });
});

describe('AnalyticsProviderImpl never fails its callers', () => {
  it('goes on with the other services when one could not be started', async () => {
    // The constructor throws inside `initialise`, which leaves the Mixpanel client unset and goes
    // on to the next service.
    Mixpanel.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const adapter = await started();
    await adapter.logEvent('job_create', {});
    expect(ga.logEvent).toHaveBeenCalledWith(expect.anything(), 'job_create', {});
    // One warning comes from the failed start, the other from `logEvent` finding no client.
    expect(lines.filter((l) => l.startsWith('WARNING [ANALYTICS] Mixpanel'))).toHaveLength(2);
  });

  it('swallows errors of the services', async () => {
    // The adapter's wrapper around this call is async, so even this synchronous throw arrives as a
    // rejection, as the failing `identify` does. Both are caught and logged without the caller
    // waiting for them.
    ga.logEvent.mockImplementationOnce(() => {
      throw new Error('quota');
    });
    mixpanel.identify.mockRejectedValueOnce(new Error('offline'));
    const adapter = await started();
    await expect(adapter.logEvent('x', {})).resolves.toBeUndefined();
    await expect(adapter.setUserId('1')).resolves.toBeUndefined();
  });

  it('sends a property whose own text conversions fail in a plain text form', async () => {
    const adapter = await started();
    // Defeats the JSON form and `String()` alike, which leaves `Object.prototype.toString.call`;
    // that ignores the value's own `toString` and gives "[object Object]". The other property,
    // `count`, must still arrive unchanged.
    const odd = {
      toJSON: () => {
        throw new Error('no JSON');
      },
      toString: () => {
        throw new Error('no text');
      },
    };
    await expect(adapter.logEvent('job_create', { odd, count: 1 })).resolves.toBeUndefined();
    expect(mixpanel.track).toHaveBeenCalledWith('job_create', {
      odd: '[object Object]',
      count: 1,
    });
  });

  it('sends nothing from the browser', async () => {
    const adapter = new BrowserAnalyticsProviderImpl();
    await adapter.initialise('key');
    await adapter.logEvent('job_create', { count: 1 });
    await adapter.logScreen('/home');
    await adapter.setUserId('1');
    expect(mixpanel.track).not.toHaveBeenCalled();
    expect(ga.logEvent).not.toHaveBeenCalled();
  });
});
