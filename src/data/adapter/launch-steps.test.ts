/*
 * Pins how the browser, e-mail, phone, WhatsApp and maps adapters use expo-linking: the exact URL
 * they open, and the failure that results when the platform refuses, when asking it fails, or when
 * opening fails. The Linking functions are mocks whose answers a test overrides for one call at a
 * time. Table rows hold functions, so an adapter is created and called inside its test, after the
 * mocks were cleared. Log output is swallowed for the whole file.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import {
  BrowserFailure,
  EmailFailure,
  MapsQueryFailure,
  PhoneCallFailure,
  WhatsAppFailure,
} from '@/domain/failure/launcher-failures';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { BrowserAdapterImpl } from './browser-adapter-impl';
import { EmailAdapterImpl } from './email-adapter-impl';
import { MapsAdapterImpl } from './maps-adapter-impl';
import { PhoneCallAdapterImpl } from './phone-call-adapter-impl';
import { WhatsAppAdapterImpl } from './whats-app-adapter-impl';

const linking = jest.mocked(Linking);
/**
 * Lets work finish that an adapter started without making its caller wait, such as opening a page
 * in the browser.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
beforeEach(() => jest.clearAllMocks());
// Also puts back Platform.OS, which the maps tests replace; without this the last platform would
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('launch URLs', () => {
  // Parameter values are expected percent-encoded: the + of a WhatsApp number becomes %2B, and &
  // and ? in a message become %26 and %3F, so they cannot start a new parameter.
  it.each([
    ['e-mail', () => new EmailAdapterImpl().send('a b@x.de'), 'mailto:?to=a%20b%40x.de&body='],
    ['phone call', () => new PhoneCallAdapterImpl().startCall('+491701234'), 'tel://+491701234'],
    [
      'WhatsApp without message',
      () => new WhatsAppAdapterImpl().send('+49 170'),
      'whatsapp://send?phone=%2B49%20170&text=',
    ],
    [
      'WhatsApp with message',
      () => new WhatsAppAdapterImpl().send('49170', { message: 'Hi & bye?x=1' }),
      'whatsapp://send?phone=49170&text=Hi%20%26%20bye%3Fx%3D1',
    ],
    [
      'browser',
      () => new BrowserAdapterImpl().launchUrl('https://fixora.de/a?b=1'),
      'https://fixora.de/a?b=1',
    ],
  ])('%s opens exactly its URL once', async (_, run, url) => {
    await run();
    await flush();
    expect(linking.canOpenURL).toHaveBeenCalledWith(url);
    // Comparing the full call list proves both the URL and that it was opened exactly once.
    expect(linking.openURL.mock.calls).toEqual([[url]]);
  });

  // Letters and the characters ?, =, & and : are expected to vanish, so 0170?x=1&y=2 shrinks to
  // 0170, 1 and 2, joined as 017012. Blanks and # stay but are encoded, while + and brackets pass
  // unchanged.
  it.each([
    ['a query', '0170?x=1&y=2', 'tel://017012'],
    ['another scheme', 'javascript:alert(1)', 'tel://(1)'],
    ['a fragment and blanks', '+49 170 #12', 'tel://+49%20170%20%2312'],
  ])('a phone number cannot inject %s', async (_, number, url) => {
    await new PhoneCallAdapterImpl().startCall(number);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });
});

describe('launch failures', () => {
  // WhatsApp is absent here because a missing app leads to its store page instead of a failure, as
  // a later test shows.
  it.each([
    [
      'browser',
      () => new BrowserAdapterImpl().launchUrl('https://x.de'),
      new BrowserFailure('cannotLaunch'),
      'Browser is unable to launch URL',
    ],
    [
      'e-mail',
      () => new EmailAdapterImpl().send('a@x.de'),
      new EmailFailure('cannotLaunch'),
      'Email could not be send',
    ],
    [
      'phone call',
      () => new PhoneCallAdapterImpl().startCall('1'),
      new PhoneCallFailure('cannotLaunch'),
      'Could not call',
    ],
  ])('%s that cannot be opened fails with its text', async (_, run, failure, text) => {
    linking.canOpenURL.mockResolvedValueOnce(false);
    const error = await run().catch((e: unknown) => e);
    expect(error).toEqual(failure);
    // The text is checked on its own: the expected failure above is built by the same class, so a
    // changed text would alter both sides and go unnoticed.
    expect((error as Error).message).toBe(text);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  // A rejected question differs from the answer false: the text now says that asking or launching
  // was not possible, and here WhatsApp fails like the others.
  it.each([
    [
      'browser',
      () => new BrowserAdapterImpl().launchUrl('https://x.de'),
      'Unable to determine whether can launch URL in browser',
    ],
    ['e-mail', () => new EmailAdapterImpl().send('a@x.de'), 'Unable to launch email URL'],
    [
      'phone call',
      () => new PhoneCallAdapterImpl().startCall('1'),
      'Unable to launch Phone call URL',
    ],
    ['WhatsApp', () => new WhatsAppAdapterImpl().send('1'), 'Unable to launch WhatsApp URL'],
  ])('%s fails with its asking text when asking fails', async (_, run, text) => {
    linking.canOpenURL.mockRejectedValueOnce(new Error('platform'));
    await expect(run()).rejects.toThrow(text);
  });

  it.each([
    ['a text that is no URL', () => new BrowserAdapterImpl().launchUrl('not a url')],
    ['a broken escape', () => new BrowserAdapterImpl().launchUrl('https://x.de/%E0%A4%A')],
    ['an address that cannot be encoded', () => new EmailAdapterImpl().send('a\ud800@x.de')],
    [
      'a message that cannot be encoded',
      () => new WhatsAppAdapterImpl().send('1', { message: '\udfff' }),
    ],
  ])('treats %s as an error while asking', async (_, run) => {
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The rows end in different failure classes, so the shared kind is compared instead of a text.
    expect((error as { kind?: string }).kind).toBe('askFailed');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  // Without a scheme the outcome is cannotLaunch, unlike "not a url" above, which counts as
  // askFailed. The platform is asked in neither case.
  it('finds nothing to open in a reference without a scheme', async () => {
    await expect(new BrowserAdapterImpl().launchUrl('www.fixora.de')).rejects.toEqual(
      new BrowserFailure('cannotLaunch'),
    );
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  // Here asking succeeds and opening rejects, so the texts start with "Failed to launch" and not
  // with "Unable to launch". Phone call and WhatsApp hand this error to the caller; the browser
  // does not, as the next test shows.
  it.each([
    [
      'phone call',
      () => new PhoneCallAdapterImpl().startCall('1'),
      'Failed to launch Phone Call URL',
    ],
    ['WhatsApp', () => new WhatsAppAdapterImpl().send('1'), 'Failed to launch WhatsApp URL'],
  ])('%s passes an error while opening to the caller', async (_, run, text) => {
    linking.openURL.mockRejectedValueOnce(new Error('platform'));
    await expect(run()).rejects.toThrow(text);
  });

  it('reports an error while opening a page to the global error hooks, not to the caller', async () => {
    const reported = jest.fn();
    const stop = ErrorHooks.listen(reported);
    linking.openURL.mockRejectedValueOnce(new Error('platform'));
    await expect(new BrowserAdapterImpl().launchUrl('https://x.de')).resolves.toBeUndefined();
    // The hook must still be listening when the rejected opening is reported, which may happen
    // after launchUrl has resolved; hence the flush comes before stop.
    await flush();
    stop();
    expect(reported).toHaveBeenCalledWith(new BrowserFailure('openFailed'), undefined);
  });

  it('opens the store page when WhatsApp is missing, without a failure', async () => {
    linking.canOpenURL.mockResolvedValueOnce(false);
    await new WhatsAppAdapterImpl().send('1');
    await flush();
    expect(linking.openURL.mock.calls).toEqual([
      ['https://apps.apple.com/app/whatsapp-messenger/id310633997'],
    ]);
    expect(new WhatsAppFailure('openFailed').message).toBe('Failed to launch WhatsApp URL');
  });
});

describe('MapsAdapterImpl', () => {
  // Android gets a geo URI whose 0,0 stands for no fixed position, leaving the search to q; iOS
  // gets an Apple Maps link. The encoded & (%26) keeps "more" inside the address.
  it.each([
    ['android', 'geo:0,0?q=Hauptstr.%201%2C%2010115%20Berlin%20%26%20more'],
    ['ios', 'https://maps.apple.com/?q=Hauptstr.%201%2C%2010115%20Berlin%20%26%20more'],
  ])('searches the encoded address on %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await new MapsAdapterImpl().queryAddress('Hauptstr. 1, 10115 Berlin & more');
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it('fails with "Unable to query address" on any error', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('no maps'));
    const error = await new MapsAdapterImpl().queryAddress('x').catch((e: unknown) => e);
    expect(error).toEqual(new MapsQueryFailure());
    expect((error as Error).message).toBe('Unable to query address');
  });

  // The mock can answer undefined, which the cast hides from the type checker; the result must
  // still be a real false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reports Google Maps as %s installed: %s', async (answer, available) => {
    linking.canOpenURL.mockResolvedValueOnce(answer as boolean);
    await expect(new MapsAdapterImpl().isGoogleMapsAvailable()).resolves.toBe(available);
  });

  // Unlike the launchers, this question never rejects: a platform error counts as not installed.
  it('answers false when the platform fails', async () => {
    linking.canOpenURL.mockRejectedValueOnce(new Error('x'));
    await expect(new MapsAdapterImpl().isGoogleMapsAvailable()).resolves.toBe(false);
  });
});
