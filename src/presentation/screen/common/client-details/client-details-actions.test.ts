/*
 * Checks which lines a client's contact block lists and what its menu actions pass on. The actions
 * run against fake adapters that record calls and can be told to fail, while alerts are collected
 * as "type text" strings, so that a test compares both the calls and the messages.
 */
import { PhoneCallFailure } from '@/domain/failure/launcher-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  FakeClipboardAdapter,
  FakeEmailAdapter,
  FakeMapsAdapter,
  FakePhoneCallAdapter,
  FakeWhatsAppAdapter,
} from '@/testing/fake-launcher-adapters';
import { clientFixture } from '@/testing/store-fixtures';

import { ClientDetailsActions, clientDetailsEntries } from './client-details-actions';

describe('client details entries', () => {
  it('shows every phone and e-mail that is not blank, after a given address', () => {
    // Blank means empty after trimming, so both the empty string and the single space must go. The
    // remaining values keep the order address, phone, e-mail.
    const client = clientFixture('1').copyWith({
      phoneNumbers: ['', '+4930111', ' '],
      emailAddresses: ['a@b.de', ''],
    });
    expect(clientDetailsEntries(client, 'Ring 2, 50667 Köln')).toEqual([
      { kind: 'address', value: 'Ring 2, 50667 Köln' },
      { kind: 'phone', value: '+4930111' },
      { kind: 'email', value: 'a@b.de' },
    ]);
    // A client without numbers or addresses and with an empty postal address gives no lines at
    // all, not an empty address line.
    expect(
      clientDetailsEntries(client.copyWith({ phoneNumbers: [], emailAddresses: [] }), ''),
    ).toEqual([]);
  });
});

describe('client details actions', () => {
  // Builds new fakes and a new alert list for each test, so recorded calls and planned failures do
  // not carry over.
  function setUp() {
    const fakes = {
      maps: new FakeMapsAdapter(),
      phone: new FakePhoneCallAdapter(),
      whatsApp: new FakeWhatsAppAdapter(),
      email: new FakeEmailAdapter(),
      clipboard: new FakeClipboardAdapter(),
    };
    const alerts: string[] = [];
    const actions = new ClientDetailsActions({
      ...fakes,
      alert: { show: (text: string, type: AlertType) => alerts.push(`${type} ${text}`) },
      texts: () => en,
    });
    return { fakes, alerts, actions };
  }

  // Spaces, "#", "&", "+" and letters outside ASCII would change under URL encoding, so a value
  // encoded by the actions themselves would fail here. Every value goes through all four actions,
  // whatever its kind.
  it.each(['+49 170 12#34', 'Straße 1 & 2, Köln', 'Ул. Пушкина 5', 'eva+büro@bau.de'])(
    'hands %s to its app exactly as shown',
    async (value) => {
      const { fakes, actions } = setUp();
      await actions.call(value);
      await actions.whatsApp(value);
      await actions.email(value);
      await actions.openMaps(value);
      // Each fake gives one argument list per call. The messenger's list has an empty second entry
      // although the action passes just the number.
      expect([
        fakes.phone.callsOf('startCall'),
        fakes.whatsApp.callsOf('send'),
        fakes.email.callsOf('send'),
        fakes.maps.callsOf('queryAddress'),
      ]).toEqual([[[value]], [[value, '']], [[value]], [[value]]]);
    },
  );

  it('shows the error alert for a failed call, nothing for a failed map search', async () => {
    const { fakes, alerts, actions } = setUp();
    fakes.phone.failWith('startCall', new PhoneCallFailure('cannotLaunch'));
    fakes.maps.failWith('queryAddress', new Error('no maps'));
    await actions.call('+4930111');
    await actions.openMaps('Ring 2');
    // Both adapters fail, yet there is one alert, from the call. Both awaits also finish normally,
    // since the actions catch the rejections.
    expect(alerts).toEqual([`error ${en.generalError}`]);
  });

  it('confirms every copy, also of the same value twice', async () => {
    const { fakes, alerts, actions } = setUp();
    await actions.copy('a@b.de');
    await actions.copy('a@b.de');
    expect(fakes.clipboard.callsOf('copyText')).toEqual([['a@b.de'], ['a@b.de']]);
    expect(alerts).toEqual([`success ${en.copiedToClipboard}`, `success ${en.copiedToClipboard}`]);
  });
});
