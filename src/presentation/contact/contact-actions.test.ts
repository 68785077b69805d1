/*
 * Runs `ContactActions` against fake device adapters that record their calls and can be told to
 * fail. Alerts are collected as text made of type and message, so a test can check both what
 * reached an app and what the user was told. Failures are set on the fakes before the action runs.
 */
import { PhoneCallFailure } from '@/domain/failure/launcher-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { fakeDeviceAdapters } from '@/testing/fake-device-adapters';

import { ContactActions } from './contact-actions';

describe('contact actions', () => {
  // Builds new fakes and a new alert list for each test, so recorded calls do not carry over. The
  // service named `phone` is the fake named `phoneCall`, hence the extra entry.
  function setUp() {
    const fakes = fakeDeviceAdapters();
    const alerts: string[] = [];
    const actions = new ContactActions({
      ...fakes,
      phone: fakes.phoneCall,
      alert: { show: (text: string, type: AlertType) => alerts.push(`${type} ${text}`) },
      texts: () => en,
    });
    return { fakes, alerts, actions };
  }

  // The samples hold characters that an address would have to encode, such as `#`, `&`, `+`,
  // spaces and umlauts; they must arrive untouched, since encoding is left to the adapters.
  it.each(['+49 170 12#34', 'Straße 1 & 2, Köln', 'Ул. Пушкина 5', 'eva+büro@bau.de'])(
    'hands %s to its app exactly as shown',
    async (value) => {
      const { fakes, actions } = setUp();
      await actions.call(value);
      await actions.whatsApp(value);
      await actions.email(value);
      await actions.openMaps(value);
      expect([
        fakes.phoneCall.callsOf('startCall'),
        fakes.whatsApp.callsOf('send'),
        fakes.email.callsOf('send'),
        fakes.maps.callsOf('queryAddress'),
      ]).toEqual([[[value]], [[value, '']], [[value]], [[value]]]);
    },
  );

  // A call goes through `launch`, which turns a rejection into the error alert, while `openMaps`
  // catches its own and stays silent; two failures therefore leave one alert.
  it('shows the error alert for a failed call, nothing for a failed map search', async () => {
    const { fakes, alerts, actions } = setUp();
    fakes.phoneCall.failWith('startCall', new PhoneCallFailure('cannotLaunch'));
    fakes.maps.failWith('queryAddress', new Error('no maps'));
    await actions.call('+4930111');
    await actions.openMaps('Ring 2');
    expect(alerts).toEqual([`error ${en.generalError}`]);
  });

  it('confirms every copy, also of the same value twice', async () => {
    const { fakes, alerts, actions } = setUp();
    await actions.copy('a@b.de');
    await actions.copy('a@b.de');
    expect(fakes.clipboard.callsOf('copyText')).toEqual([['a@b.de'], ['a@b.de']]);
    expect(alerts).toEqual([`success ${en.copiedToClipboard}`, `success ${en.copiedToClipboard}`]);
  });

  // Each row gives the link, the fake expected to receive it, the method called on it and the
  // argument.
  it.each([
    [{ kind: 'url', target: 'https://www.x.com' }, 'browser', 'launchUrl', 'https://www.x.com'],
    [{ kind: 'email', target: 'a@b.de' }, 'email', 'send', 'a@b.de'],
    [{ kind: 'phone', target: '+491701234567' }, 'phoneCall', 'startCall', '+491701234567'],
  ] as const)('opens the note link %j with its app', async (link, fake, call, value) => {
    const { fakes, alerts, actions } = setUp();
    await actions.openLink(link);
    expect(fakes[fake].callsOf(call)).toEqual([[value]]);
    expect(alerts).toEqual([]);
  });

  // `copyText` rejects before the confirmation is reached, so the failed copy adds an error alert
  // and no success alert.
  it('shows the error alert for a link or a copy that fails', async () => {
    const { fakes, alerts, actions } = setUp();
    fakes.browser.failWith('launchUrl', new Error('no browser'));
    fakes.clipboard.failWith('copyText', new Error('no clipboard'));
    await actions.openLink({ kind: 'url', target: 'https://x.de' });
    await actions.copy('x');
    expect(alerts).toEqual([`error ${en.generalError}`, `error ${en.generalError}`]);
  });
});
