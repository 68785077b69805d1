/*
 * Runs the invitation controller against fakes and checks what reaches the server and what the
 * user sees. Each test builds its own fixture, whose callbacks write into shared lists: `events`
 * keeps spinner, reload, question and pop in the order they happen, while alerts and analytics
 * have lists of their own. The tests follow a visit: opening, picking a contact, sending, and
 * going back. Where a test reads the form's validity, it first lets pending promises run.
 */
import { firstValueFrom } from 'rxjs';

import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { CompanyInvitationCreateFailure } from '@/domain/failure/company-team-failures';
import { FailedToSelectDeviceContactFailure } from '@/domain/failure/contacts-failures';
import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FakeCompanyInvitationsRepository } from '@/testing/fake-company-invitations-repository';
import { FakeContactsAdapter } from '@/testing/fake-contacts-adapter';
import { FakeCraftsmanOnboardingsRepository } from '@/testing/fake-craftsman-onboardings-repository';
import { flushPromises } from '@/testing/store-fixtures';

import {
  COMPANY_ONBOARDING_STEP,
  InvitationCreateController,
  InviteCoworkerControls,
} from './invitation-create-controller';

/**
 * Extends Failure because the controller treats that type as expected and hands only other errors
 * to ErrorHooks.
 */
class UpdateFailure extends Failure {
  constructor() {
    super('Unable to update all onboardings');
  }
}

/**
 * Step 1 must survive the update unchanged; step 4 is the unchecked twin of the step the
 * controller ticks.
 */
const stored = [
  new CraftsmanOnboardingStatus({ sequence: 1, text: 'onboardings.profile', checked: true }),
  new CraftsmanOnboardingStatus({ sequence: 4, text: 'onboardings.company', checked: false }),
];

/**
 * Builds a controller for company "3" and craftsperson "7". The form is returned as well, so a
 * test can type into the same controls the controller reads.
 */
function setUp() {
  const invitations = new FakeCompanyInvitationsRepository();
  const onboardings = new FakeCraftsmanOnboardingsRepository();
  const contacts = new FakeContactsAdapter();
  const alerts: [string, AlertType][] = [];
  const events: string[] = [];
  const logged: [string, unknown][] = [];
  const form = new InviteCoworkerControls(AppLocalizationsEn);
  const controller = new InvitationCreateController(
    {
      invitations,
      onboardings,
      contacts,
      storedSteps: () => stored,
      reloadSteps: () => events.push('reload steps'),
      reloadTeam: () => events.push('reload team'),
      navigation: { pop: (result) => events.push(`pop ${String(result)}`) },
      spinner: { show: () => events.push('show'), hide: () => events.push('hide') },
      alert: { show: (message, type) => alerts.push([message, type]) },
      texts: () => AppLocalizationsEn,
      logEvent: (name, properties) => logged.push([name, properties]),
      // Agrees at once, so a confirmed discard shows up as "ask" followed directly by a pop.
      confirmDiscard: (discard) => {
        events.push('ask');
        discard();
      },
    },
    form,
    '3',
    '7',
  );
  return { controller, form, invitations, onboardings, contacts, alerts, events, logged };
}

describe('InvitationCreateController', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new UpdateFailure()],
  ])(
    'opening ticks the company step and reloads the steps when the update %s',
    async (_n, failure) => {
      const t = setUp();
      if (failure) t.onboardings.willFail('updateAll', failure);
      await t.controller.open();
      const [craftsmanId, steps] = t.onboardings.callsOf('updateAll')[0]!;
      expect(craftsmanId).toBe('7');
      // The unchecked company step is dropped by its text and the ticked one appended, so the list
      // still holds two steps and no duplicate.
      expect(steps).toEqual([stored[0], COMPANY_ONBOARDING_STEP]);
      // The reload stands after the try/catch, so it is expected in both cases.
      expect(t.events).toEqual(['reload steps']);
      expect(t.alerts).toEqual([]);
    },
  );

  // A leading 0 marks a local number and is dropped: "0664 123 45 67" under +43 gives 6641234567.
  // A number starting with + or 00 brings its own code, which replaces the selected one.
  it.each([
    [
      'a local number takes the selected country code',
      '+43',
      '0664 123 45 67',
      '+43',
      '6641234567',
    ],
    ['a number with its own code switches the code', '+49', '+48 601-234-567', '+48', '601234567'],
    [
      'a number with the call prefix 00 reads as international',
      '+49',
      '0043 664 1234567',
      '+43',
      '6641234567',
    ],
  ])('%s', async (_name, selected, picked, code, number) => {
    const t = setUp();
    t.form.phone.countryCode.setValue(selected);
    t.contacts.contact = { phoneNumber: picked };
    await t.controller.pickContact();
    expect(t.form.phone.value.countryCode).toBe(code);
    expect(t.form.phone.value.number).toBe(number);
    // The picked number is set without `touch`, so it does not count as an edit by the user.
    expect(t.form.phone.dirty).toBe(false);
  });

  // Every case starts from 1701234567 under the default +49 and must end there. The last column is
  // the expected alert text; undefined means that no alert appears at all.
  it.each<[string, (c: FakeContactsAdapter) => void, string | undefined]>([
    ['a cancelled picker changes nothing', (c) => (c.contact = undefined), undefined],
    [
      'refused access shows the permission text',
      (c) => c.failWith('selectContact', new FailedToSelectDeviceContactFailure()),
      AppLocalizationsEn.eventSelectContactPermissionDenied,
    ],
    [
      'a contact without a usable number is refused',
      (c) => (c.contact = { phoneNumber: ' - ' }),
      AppLocalizationsEn.invalidCellphoneNumber,
    ],
    [
      'a contact number under a country code the field does not offer is refused',
      (c) => (c.contact = { phoneNumber: '+41 79 123 45 67' }),
      AppLocalizationsEn.invalidCellphoneNumber,
    ],
  ])('%s and keeps the field', async (_name, arrange, message) => {
    const t = setUp();
    t.form.phone.number.setValue('1701234567');
    arrange(t.contacts);
    await t.controller.pickContact();
    expect(t.form.phone.value.toString()).toBe('+491701234567');
    expect(t.alerts).toEqual(message === undefined ? [] : [[message, AlertType.error]]);
  });

  it('sends the number in its stored form; alert, event and pop come after the server', async () => {
    const t = setUp();
    // Spaces and the leading 0 go, and the code is put in front: "0170 123 4567" is sent as
    // +491701234567.
    t.form.phone.number.setValue('0170 123 4567', { touch: true });
    await flushPromises();
    await t.controller.send();
    expect(t.invitations.callsOf('create')).toEqual([['+491701234567', '3']]);
    expect(t.alerts).toEqual([[AppLocalizationsEn.inviteCoworkerSentAlert, AlertType.success]]);
    expect(t.logged).toEqual([['employee_Invite', { craftspersonId: '7', companyId: '3' }]]);
    // The spinner is gone before the page closes, and `true` tells the page below that an
    // invitation was sent.
    expect(t.events).toEqual(['show', 'hide', 'reload team', 'pop true']);
  });

  // A code typed with the number wins over the selected one, as +43 does over +49 in the second
  // and third rows. The field itself keeps the text as typed; the stored form is made when
  // sending.
  it.each([
    ['0664 123 4567', '+43', '+436641234567'],
    ['+43 664 1234567', '+49', '+436641234567'],
    ['0043 664 123456', '+49', '+43664123456'],
  ])('sends %j typed under %s as %s', async (typed, code, phone) => {
    const t = setUp();
    t.form.phone.countryCode.setValue(code);
    t.form.phone.number.setValue(typed, { touch: true });
    await flushPromises();
    expect(await firstValueFrom(t.form.validityStream)).toBe(true);
    await t.controller.send();
    expect(t.invitations.callsOf('create')).toEqual([[phone, '3']]);
  });

  // The number has an international form, but +33 is not among the codes on offer, so the form
  // must report invalid instead of reading it under +49.
  it('refuses a number typed with a country code the field does not offer', async () => {
    const t = setUp();
    t.form.phone.number.setValue('+33 6 12345678', { touch: true });
    await flushPromises();
    expect(await firstValueFrom(t.form.validityStream)).toBe(false);
  });

  // The first call has finished before the second starts. What stops the second is `sending`,
  // which stays true after a success and is reset only after a failure.
  it('a second tap after the invitation was sent sends no second SMS', async () => {
    const t = setUp();
    t.form.phone.number.setValue('1701234567');
    await t.controller.send();
    await t.controller.send();
    expect(t.invitations.callsOf('create')).toHaveLength(1);
    expect(t.events.filter((e) => e.startsWith('pop'))).toEqual(['pop true']);
  });

  it('an invitation sent after the page was left pops nothing more', async () => {
    const t = setUp();
    t.form.phone.number.setValue('1701234567');
    // A placeholder until `create` runs and swaps in the function that resolves the pending
    // request.
    let answer = () => undefined as void;
    t.invitations.create = () => new Promise((resolve) => (answer = () => resolve()));
    // Not awaited: `send` runs synchronously up to the server call, so `answer` is already set
    // when the page closes on the next line.
    const sending = t.controller.send();
    t.controller.close();
    answer();
    await sending;
    expect(t.events.filter((e) => e.startsWith('pop'))).toEqual([]);
    // The team reload comes before the closed check, so the list is refreshed even though nobody
    // is left on the page.
    expect(t.events).toContain('reload team');
  });

  it('a refused invitation shows the error, keeps the number and does not leave', async () => {
    const t = setUp();
    t.form.phone.number.setValue('1701234567');
    t.invitations.willFail('create', new CompanyInvitationCreateFailure());
    await t.controller.send();
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    // No "reload team" here: this failure is a plain refusal, not a lost answer after which the
    // server might hold the invitation.
    expect(t.events).toEqual(['show', 'hide']);
    expect(t.form.phone.value.number).toBe('1701234567');
  });

  it('an invalid number keeps the form invalid', async () => {
    const t = setUp();
    const validity: boolean[] = [];
    const subscription = t.form.validityStream.subscribe((valid) => validity.push(valid));
    t.form.phone.number.setValue('12345', { touch: true });
    await flushPromises();
    // The stream may emit several times per change, so only the latest value counts.
    expect(validity.at(-1)).toBe(false);
    t.form.phone.number.setValue('1701234567', { touch: true });
    await flushPromises();
    expect(validity.at(-1)).toBe(true);
    subscription.unsubscribe();
  });

  // The number alone decides, not whether the field was touched: both rows set it with `touch`.
  // Leaving without sending pops with no result, hence "pop undefined" and not "pop true".
  it.each([
    ['an empty number leaves at once', '', ['pop undefined']],
    ['a typed number asks first', '1575 1234567', ['ask', 'pop undefined']],
  ])('back with %s', (_name, typed, expected) => {
    const { controller, form, events } = setUp();
    form.phone.setValue(new CellphoneNumberModel('+49', typed), { touch: true });
    controller.back();
    expect(events).toEqual(expected);
  });
});
