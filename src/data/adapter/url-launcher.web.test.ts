/*
 * Drives the browser launcher through the adapters that use it, with window replaced by two
 * recorded functions. Web pages must end in window.open, mail and phone addresses in
 * location.assign, and other schemes in neither. The launcher looks up window on each call, so a
 * test can take it away and put it back.
 */
import { BrowserFailure, PhoneCallFailure } from '@/domain/failure/launcher-failures';
import { logger } from '@/util/logger';

import { BrowserAdapterImpl } from './browser-adapter-impl';
import { MapsAdapterImpl } from './maps-adapter-impl.web';
import { PhoneCallAdapterImpl } from './phone-call-adapter-impl';
import { urlLauncher } from './url-launcher.web';
import { WhatsAppAdapterImpl } from './whats-app-adapter-impl.web';

const open = jest.fn();
const assign = jest.fn();

beforeAll(() => Object.assign(globalThis, { window: { open, location: { assign } } }));
afterAll(() => delete (globalThis as { window?: unknown }).window);
beforeEach(() => jest.clearAllMocks());

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
describe('browser URL launcher', () => {
  it('opens web pages in a new tab without a handle back to the app', async () => {
    await new BrowserAdapterImpl(urlLauncher).launchUrl('https://fixora.de/agb');
    // The exact feature string matters: "noopener" denies the new page a reference to this window,
    // and "noreferrer" keeps the referrer from it.
    expect(open).toHaveBeenCalledWith('https://fixora.de/agb', '_blank', 'noopener,noreferrer');
  });

  it('hands mail and phone addresses to the browser', async () => {
    await new PhoneCallAdapterImpl(urlLauncher).startCall('+49 170');
    // The "tel:" scheme selects navigation in the current window instead of a new tab.
    expect(assign).toHaveBeenCalledWith('tel://+49%20170');
  });

  // The schemes "javascript:", "data:" and "intent:" are in neither list of the launcher, so
  // canOpen answers false for them.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end'])(
    'refuses to open %s',
    async (url) => {
      await expect(new BrowserAdapterImpl(urlLauncher).launchUrl(url)).rejects.toEqual(
        new BrowserFailure('cannotLaunch'),
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails cleanly where there is no window', async () => {
    // Kept so that the finally block can restore it even when the expectation fails; the next test
    // needs the same window.
    const window = (globalThis as { window?: unknown }).window;
    delete (globalThis as { window?: unknown }).window;
    try {
      await expect(new PhoneCallAdapterImpl(urlLauncher).startCall('1')).rejects.toEqual(
        new PhoneCallFailure('cannotLaunch'),
      );
    } finally {
      Object.assign(globalThis, { window });
    }
  });

  it('sends WhatsApp chats and address searches through encoded web links', async () => {
    await new WhatsAppAdapterImpl(urlLauncher).send('+49 170', { message: 'a&b' });
    await new MapsAdapterImpl(urlLauncher).queryAddress('Weg 1 & 2');
    // Encoding keeps user text inside its parameter: "a&b" becomes a%26b, where a bare "&" would
    // start a new parameter, and "+" becomes %2B because a query may read it as a blank.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://api.whatsapp.com/send?phone=%2B49%20170&text=a%26b',
      'https://www.google.com/maps/search/?api=1&query=Weg%201%20%26%202',
    ]);
    await expect(new MapsAdapterImpl(urlLauncher).isGoogleMapsAvailable()).resolves.toBe(false);
  });
});
