/*
 * Runs the company edit controller against a fake repository and checks loading, saving, leaving
 * and validation. `setUp` swaps each dependency for a recorder, so a test acts on the controller
 * or its form and then reads the lists of store actions, alerts, events and analytics. Pops,
 * spinner calls and the discard question share one list, which lets tests check their order. Apart
 * from the permission cases, tests call `load` before they touch the form, because the form exists
 * only while editing.
 */
import {
  CompanyGetFailure,
  CompanyUpdateFailure,
} from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  CompanyGetErrorAction,
  CompanyGetSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { FakeCraftsmanCompaniesRepository } from '@/testing/fake-craftsman-companies-repository';
import { companyFixture, employeeFixture, flushPromises } from '@/testing/store-fixtures';

import { CompanyEditController, mayEditCompany } from './company-edit-controller';
import type { CompanyFormControls } from './company-form-controls';

/**
 * Both tax numbers are filled, so tests can tell an emptied number from one that was blank all
 * along. The quote prefix and invoice number have no field in the form and show that a save
 * carries them over from the loaded company.
 */
const server = companyFixture('3', 'Schneider Malerbetrieb').copyWith({
  phoneNumber: '+49 170 1234567',
  taxId: '12/345/67890',
  salesTaxIdentificationNumber: 'DE123456789',
  quotePrefix: 'AN-',
  nextInvoiceReferenceNumber: '1042',
  email: 'info@schneider.de',
});

function setUp(mayEdit = true) {
  // The fake update answers with the server's company and only the new name, not the whole
  // payload. A test can therefore tell whether the store receives the answer or what was sent.
  const companies = new FakeCraftsmanCompaniesRepository()
    .willReturn('fetch', server)
    .willReturn('update', (_id, payload) => server.copyWith({ name: payload.name }));
  const dispatched: CraftsmanAction[] = [];
  const alerts: [string, AlertType][] = [];
  const events: string[] = [];
  const logged: [string, unknown][] = [];
  const controller = new CompanyEditController(
    {
      companies,
      dispatch: (action) => dispatched.push(action),
      navigation: { pop: () => events.push('pop') },
      spinner: { show: () => events.push('show'), hide: () => events.push('hide') },
      alert: { show: (message, type) => alerts.push([message, type]) },
      // The English texts are fixed here, so expected alerts and field errors can be compared with
      // the same constants.
      texts: () => AppLocalizationsEn,
      logEvent: (name, properties) => logged.push([name, properties]),
      // Only records that the question was asked; the discard callback is not called, so a test
      // that expects "ask" sees no pop after it.
      confirmDiscard: () => events.push('ask'),
    },
    '3',
    '7',
    mayEdit,
  );
  // A function rather than a value, because the form does not exist until `load` has succeeded.
  // Calling it earlier returns undefined in spite of the `!`.
  const form = () => controller.form!;
  return { controller, companies, dispatched, alerts, events, logged, form };
}

/**
 * Sets the value and marks the field as touched, as typing by a user would.
 */
const type = (form: CompanyFormControls, field: 'name' | 'street' | 'iban', text: string) =>
  form[field].setValue(text, { touch: true });

describe('CompanyEditController', () => {
  it('edits the company as the server holds it and cannot save before', async () => {
    const t = setUp();
    // Called while the phase is still loading, so `save` returns at once; the count of updates at
    // the end proves that nothing was sent.
    await t.controller.save();
    await t.controller.load();
    expect(t.companies.callsOf('fetch')).toEqual([['3']]);
    expect(t.dispatched).toEqual([CompanyGetSuccessAction(server)]);
    // The loaded company has a tax number, so the form starts with the tax number chosen.
    expect(t.form().taxKind.value).toBe(true);
    expect(t.companies.callsOf('update')).toHaveLength(0);
  });

  it('refuses a member who may not change the company, without loading or saving', async () => {
    const t = setUp(false);
    await t.controller.load();
    await t.controller.save();
    expect(t.controller.state).toEqual({ phase: 'refused' });
    // The list covers calls to every repository method, so it proves that neither the fetch nor
    // the update was reached.
    expect(t.companies.calls).toEqual([]);
    t.controller.back();
    // A refused page has no form, so `back` pops without asking. The list holds nothing else,
    // which also shows that the spinner never appeared.
    expect(t.events).toEqual(['pop']);
  });

  it.each([
    ['an active owner', { role: 'Owner', isActive: true }, true],
    ['an active admin', { role: 'Admin', isActive: true }, true],
    ['a co-worker', { role: 'Coworker', isActive: true }, false],
    ['an admin who left', { role: 'Admin', isActive: false }, false],
    ['nobody the store knows', undefined, false],
  ] as const)('%s may edit the company: %s', (_, changes, expected) => {
    // Undefined changes pass straight through as an undefined member, the case where the store
    // knows nobody.
    const member = changes && employeeFixture('1', '7').copyWith(changes);
    expect(mayEditCompany(member)).toBe(expected);
  });

  it('a failed load shows the error, offers no form and loads again on retry', async () => {
    const t = setUp();
    t.companies.willFail('fetch', new CompanyGetFailure());
    await t.controller.load();
    expect(t.controller.state.phase).toBe('failed');
    expect(t.controller.form).toBeUndefined();
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    expect(t.dispatched).toEqual([CompanyGetErrorAction()]);
    t.companies.willReturn('fetch', server);
    // Retry is the same `load` call: it goes back to loading from the failed phase and builds the
    // form from the new answer.
    await t.controller.load();
    expect(t.controller.state.phase).toBe('editing');
  });

  it('saves trimmed texts, IBAN and BIC in capitals, the phone in its stored form and everything else unchanged', async () => {
    const t = setUp();
    await t.controller.load();
    type(t.form(), 'name', '  Schneider & Söhne ');
    // Typed in lower case, where the keyboard gives no capitals (the web): stored in capitals.
    type(t.form(), 'iban', ' de02120300000000202051 ');
    t.form().bic.setValue('bylademm', { touch: true });
    t.form().phone.number.setValue('0170 765 4321', { touch: true });
    await t.controller.save();
    // A recorded call is the list of its arguments, here the company id followed by the payload.
    const [id, payload] = t.companies.callsOf('update')[0]!;
    expect(id).toBe('3');
    expect(payload.name).toBe('Schneider & Söhne');
    expect(payload.accountNumber).toBe('DE02120300000000202051');
    expect(payload.bic).toBe('BYLADEMM');
    expect(payload.phoneNumber).toBe('+491707654321');
    expect(payload.quotePrefix).toBe('AN-');
    expect(payload.nextInvoiceReferenceNumber).toBe('1042');
    // Both tax numbers stay while the tax kind was not switched.
    expect(payload.taxId).toBe('12/345/67890');
    expect(payload.salesTaxIdentificationNumber).toBe('DE123456789');
    expect(t.logged).toEqual([['company_update', { craftspersonId: '7' }]]);
    // The store gets the repository's answer: the IBAN typed above is missing from it because the
    // fake echoes only the name.
    expect(t.dispatched.at(-1)).toEqual(
      CompanyGetSuccessAction(server.copyWith({ name: 'Schneider & Söhne' })),
    );
    // The spinner is hidden in the `finally` block after the pop, so the events end with show,
    // pop, hide and the pop is second to last.
    expect(t.events.at(-2)).toBe('pop');
  });

  it.each([
    ['0170 765 4321', '+491707654321'],
    ['+43 660 1234567', '+436601234567'],
    ['0043 660 1234567', '+436601234567'],
    ['', ''],
  ])('saves the phone typed as %j as %j', async (typed, saved) => {
    const t = setUp();
    await t.controller.load();
    t.form().phone.number.setValue(typed, { touch: true });
    await t.controller.save();
    // Spaces are dropped and a national number loses its leading zero to the country code, while a
    // leading "00" becomes "+": 0043 660 1234567 is saved as +436601234567. An empty field stays
    // empty and gains no country code.
    expect(t.companies.callsOf('update')[0]![1].phoneNumber).toBe(saved);
  });

  it('a second tap on Save after the save went through sends nothing more', async () => {
    const t = setUp();
    await t.controller.load();
    await t.controller.save();
    // After a successful save the state keeps `saving` true, so this call returns before it builds
    // a payload.
    await t.controller.save();
    expect(t.companies.callsOf('update')).toHaveLength(1);
    expect(t.events.filter((e) => e === 'pop')).toEqual(['pop']);
  });

  it('a save that ends after the page was left pops nothing more', async () => {
    const t = setUp();
    await t.controller.load();
    let answer = () => undefined as void;
    // Replaces the fake's update with a promise that stays open until `answer` is called, which
    // leaves room to close the page in between.
    t.companies.update = () => new Promise((resolve) => (answer = () => resolve(server)));
    // Not awaited yet. `save` runs synchronously up to the update call, so `answer` is already the
    // resolving function when it is called below.
    const saving = t.controller.save();
    t.controller.close();
    answer();
    await saving;
    expect(t.events).not.toContain('pop');
    // Closing suppresses only the pop; the saved company still reaches the store, so other pages
    // can show it.
    expect(t.dispatched.at(-1)).toEqual(CompanyGetSuccessAction(server));
  });

  it('switching the tax kind empties the number not chosen', async () => {
    const t = setUp();
    await t.controller.load();
    // The form started with the tax number chosen, so false counts as a switch and empties
    // `taxId`, while the sales tax number goes back as loaded.
    t.form().taxKind.setValue(false);
    await t.controller.save();
    const [, payload] = t.companies.callsOf('update')[0]!;
    expect(payload.taxId).toBe('');
    expect(payload.salesTaxIdentificationNumber).toBe('DE123456789');
  });

  it('a failed save shows the error, keeps the input and can be repeated', async () => {
    const t = setUp();
    await t.controller.load();
    type(t.form(), 'name', 'Neu');
    t.companies.willFail('update', new CompanyUpdateFailure());
    await t.controller.save();
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    expect(t.dispatched.at(-1)).toEqual(CompanyGetErrorAction());
    expect(t.events).not.toContain('pop');
    // The failure keeps the same form in the state, so the typed name survives.
    expect(t.form().name.value).toBe('Neu');
    t.companies.willReturn('update', server);
    // Works only because the failure set `saving` back to false; otherwise this call would return
    // early.
    await t.controller.save();
    expect(t.events).toContain('pop');
  });

  // Values are compared untrimmed, so a single blank at the end counts as a change although the
  // payload would trim it. The tax kind is not among the compared values, so switching it alone
  // leaves without a question.
  it.each<[string, string, (form: CompanyFormControls) => void]>([
    ['nothing', 'pop', () => undefined],
    ['the tax kind alone', 'pop', (f) => f.taxKind.setValue(false)],
    [
      'a blank at the end of the street',
      'ask',
      (f) => type(f, 'street', `${server.addressLine1} `),
    ],
    ['the logo deleted', 'ask', (f) => f.logo.setValue(server.logo === '' ? 'data:x' : '')],
    ['the phone number', 'ask', (f) => f.phone.number.setValue('1709999999')],
  ])('back after changing %s: %s', async (_name, expected, change) => {
    const t = setUp();
    await t.controller.load();
    change(t.form());
    await flushPromises();
    t.controller.back();
    // The load has already recorded show and hide, so the last event is the one `back` caused.
    expect(t.events.at(-1)).toBe(expected);
  });

  it('the validators refuse a blank name and a malformed e-mail', async () => {
    const t = setUp();
    await t.controller.load();
    const validity: boolean[] = [];
    const subscription = t.form().validityStream.subscribe((valid) => validity.push(valid));
    // Three blanks are not empty text, yet the required check has to refuse them, since the
    // payload would trim them to nothing.
    type(t.form(), 'name', '   ');
    await flushPromises();
    expect(t.form().name.currentErrors).toEqual([AppLocalizationsEn.requiredFieldError]);
    expect(validity.at(-1)).toBe(false);
    type(t.form(), 'name', 'Schneider');
    // The name is valid again by now, so the final false can come only from the e-mail.
    t.form().email.setValue('info@', { touch: true });
    await flushPromises();
    subscription.unsubscribe();
    expect(t.form().name.currentErrors).toEqual([]);
    expect(t.form().email.currentErrors).toEqual([AppLocalizationsEn.invalidEmail]);
    expect(validity.at(-1)).toBe(false);
  });

  it.each([
    ['0171 ABC 1234', false],
    ['12', false],
    ['1'.repeat(40), false],
    ['040 1234567', true],
  ])('the phone %j is taken: %s, and stays as typed', async (typed, taken) => {
    const t = setUp();
    await t.controller.load();
    const validity: boolean[] = [];
    const subscription = t.form().validityStream.subscribe((valid) => validity.push(valid));
    t.form().phone.number.setValue(typed, { touch: true });
    await flushPromises();
    subscription.unsubscribe();
    // The last value counts, because the stream may report validity more than once while the
    // number is being set.
    expect(validity.at(-1)).toBe(taken);
    expect(t.form().phone.number.currentErrors).toEqual(
      taken ? [] : [AppLocalizationsEn.invalidCellphoneNumber],
    );
    // Validation does not rewrite the input: spaces and letters stay visible, and the stored form
    // is made only for the payload.
    expect(t.form().phone.number.value).toBe(typed);
  });
});
