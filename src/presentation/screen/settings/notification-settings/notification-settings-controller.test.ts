/*
 * Runs the real controller and the real form against fake repositories and checks what is sent,
 * stored and shown, and in what order. Each test builds its own set with setUp, loads, edits the
 * form through its switches and then saves, closes or goes back. Navigation, spinner, reloads and
 * the discard question share one list of events, so their relative order can be asserted, while
 * alerts and store actions have lists of their own.
 */
import {
  CompanyUpdateFailure,
  CraftsmanGetFailure,
} from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  CompanyGetSuccessAction,
  CraftsmanGetSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { placeholderCraftsman } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeCraftsmanCompaniesRepository } from '@/testing/fake-craftsman-companies-repository';
import { FakeCraftsmenRepository } from '@/testing/fake-craftsmen-repository';
import { FakeLocalNotificationsAdapter } from '@/testing/fake-local-notifications-adapter';
import { companyFixture } from '@/testing/store-fixtures';

import { NotificationSettingsController } from './notification-settings-controller';
import { NotificationSettingsControls } from './notification-settings-controls';

/**
 * The periods are two hours (7,200,000 ms) and 15 minutes (900,000 ms). Reminders are on and job
 * messages off, so the tests can flip each of them and get a real change.
 */
const server = placeholderCraftsman.copyWith({
  id: '7',
  appointmentRemindersEnabled: true,
  notifyIfJobMessageSent: false,
  defaultReminderPeriodsMs: [7_200_000, 900_000],
});
/**
 * Starts with the SMS switch on, so that an admin setting it to false differs from the record.
 */
const company = companyFixture('3').copyWith({ notifyCustomersBySmsOnAppointmentCreation: true });

function setUp(isAdmin: boolean) {
  // The update answers with the record plus the three payload fields copied here. Other changed
  // preferences do not come back in the answer, so a test that needs one must add it.
  const craftsmen = new FakeCraftsmenRepository()
    .willReturn('fetch', server)
    .willReturn('update', (_id, payload) =>
      server.copyWith({
        appointmentRemindersEnabled: payload.appointmentRemindersEnabled,
        notifyIfJobMessageSent: payload.notifyIfJobMessageSent,
        defaultReminderPeriodsMs: payload.defaultReminderPeriodsMs,
      }),
    );
  const companies = new FakeCraftsmanCompaniesRepository()
    .willReturn('fetch', company)
    .willReturn('update', (_id, payload) =>
      company.copyWith({
        notifyCustomersBySmsOnAppointmentCreation:
          payload.notifyCustomersBySmsOnAppointmentCreation,
      }),
    );
  const localNotifications = new FakeLocalNotificationsAdapter();
  const dispatched: CraftsmanAction[] = [];
  const alerts: [string, AlertType][] = [];
  const events: string[] = [];
  const form = new NotificationSettingsControls();
  const controller = new NotificationSettingsController(
    {
      craftsmen,
      companies,
      localNotifications,
      dispatch: (action) => dispatched.push(action),
      navigation: { pop: () => events.push('pop') },
      spinner: { show: () => events.push('show'), hide: () => events.push('hide') },
      alert: { show: (message, type) => alerts.push([message, type]) },
      texts: () => AppLocalizationsEn,
      reloadAppointments: (id) => events.push(`reload ${id}`),
      // Records the question without calling the discard callback, so no pop follows it.
      confirmDiscard: () => events.push('ask'),
    },
    { craftsmanId: '7', companyId: '3', isAdmin },
    form,
  );
  return { controller, form, craftsmen, companies, localNotifications, dispatched, alerts, events };
}

describe('NotificationSettingsController', () => {
  it('cannot save before the load, nor after a failed one, and retries on request', async () => {
    const t = setUp(false);
    t.craftsmen.willFail('fetch', new CraftsmanGetFailure());
    expect(t.controller.canSave).toBe(false);
    // Returns before the spinner is shown, because the phase is still loading. That is why the
    // events below hold a single show and hide, those of the failed load.
    await t.controller.save();
    await t.controller.load();
    expect(t.controller.state.phase).toBe('failed');
    expect(t.controller.canSave).toBe(false);
    await t.controller.save();
    expect(t.craftsmen.callsOf('update')).toHaveLength(0);
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    expect(t.events).toEqual(['show', 'hide']);

    t.craftsmen.willReturn('fetch', server);
    // The same controller loads again: the phase goes from failed through loading to loaded, and
    // the form takes the server's values.
    await t.controller.load();
    expect(t.controller.canSave).toBe(true);
    expect(t.form.craftsman.jobMessageSent.value).toBe(false);
    expect(t.form.craftsman.assignedToJob.value).toBe(true);
    expect(t.form.reminders.value).toEqual([7_200_000, 900_000]);
  });

  it('a coworker saves the profile only, built on the loaded record', async () => {
    const t = setUp(false);
    await t.controller.load();
    // Without admin rights the company is not even fetched, so there is no record to build a
    // company payload on.
    expect(t.companies.callsOf('fetch')).toHaveLength(0);
    t.form.craftsman.jobMessageSent.setValue(true);
    await t.controller.save();
    const [id, payload] = t.craftsmen.callsOf('update')[0]!;
    expect(id).toBe('7');
    expect(payload.notifyIfJobMessageSent).toBe(true);
    expect(payload.defaultReminderPeriodsMs).toEqual([7_200_000, 900_000]);
    // An untouched field must travel along unchanged, since the payload is laid over the loaded
    // record.
    expect(payload.emailAddress).toBe(server.email);
    expect(t.companies.callsOf('update')).toHaveLength(0);
    expect(t.dispatched.map((a) => a.type)).toEqual([CraftsmanGetSuccessAction.type]);
    // The reminders switch did not change: the device's reminders are left alone.
    expect(t.localNotifications.callsOf('cancelAll')).toHaveLength(0);
    expect(t.events).toContain('pop');
    // The reload follows a change of the reminders switch, which is on both before and after this
    // save.
    expect(t.events).not.toContain('reload 3');
  });

  it('an admin saves both and replaces only that company in the store', async () => {
    const t = setUp(true);
    await t.controller.load();
    t.form.company.notifyCustomersBySmsOnAppointmentCreation.setValue(false);
    await t.controller.save();
    const [, payload] = t.companies.callsOf('update')[0]!;
    expect(payload.notifyCustomersBySmsOnAppointmentCreation).toBe(false);
    expect(payload.name).toBe(company.name);
    // The order matters: the profile is stored before the company update is sent, so it survives a
    // failure of the latter.
    expect(t.dispatched.map((a) => a.type)).toEqual([
      CraftsmanGetSuccessAction.type,
      CompanyGetSuccessAction.type,
    ]);
    // The last event is the hide from the finally block, which runs after the pop: show, pop,
    // hide.
    expect(t.events.at(-2)).toBe('pop');
  });

  it('a second tap on Save after the save went through sends nothing more', async () => {
    const t = setUp(true);
    await t.controller.load();
    await t.controller.save();
    // A successful save leaves `saving` true, so canSave is false and this call returns at once.
    await t.controller.save();
    expect(t.craftsmen.callsOf('update')).toHaveLength(1);
    expect(t.companies.callsOf('update')).toHaveLength(1);
    expect(t.events.filter((e) => e === 'pop')).toEqual(['pop']);
  });

  it('a save that ends after the page was left pops nothing more', async () => {
    const t = setUp(false);
    await t.controller.load();
    let answer = () => undefined as void;
    // Holds the answer back until the test releases it. Since save runs synchronously up to its
    // first await, `answer` already points to this promise's resolve when the page is closed.
    t.craftsmen.update = () => new Promise((resolve) => (answer = () => resolve(server)));
    const saving = t.controller.save();
    t.controller.close();
    answer();
    await saving;
    expect(t.events).not.toContain('pop');
    // The server did accept the profile, so the store still learns of it although the page is
    // gone.
    expect(t.dispatched.map((a) => a.type)).toEqual([CraftsmanGetSuccessAction.type]);
  });

  it('switching reminders off cancels them only after the server accepted it', async () => {
    const t = setUp(false);
    await t.controller.load();
    t.form.craftsman.remindersEnabled.setValue(false);
    t.craftsmen.willFail('update', new CompanyUpdateFailure());
    // The failed update leaves the controller's record with reminders on, while the form keeps
    // them off. The second save therefore still sees a change from on to off.
    await t.controller.save();
    expect(t.localNotifications.callsOf('cancelAll')).toHaveLength(0);
    expect(t.events).not.toContain('pop');

    t.craftsmen.willReturn('update', (_id, payload) =>
      server.copyWith({ appointmentRemindersEnabled: payload.appointmentRemindersEnabled }),
    );
    await t.controller.save();
    expect(t.localNotifications.callsOf('cancelAll')).toHaveLength(1);
    expect(t.events).toContain('reload 3');
  });

  it('keeps the saved profile when the company save fails, shows the failure and stays', async () => {
    const t = setUp(true);
    await t.controller.load();
    t.form.craftsman.jobMessageSent.setValue(true);
    t.companies.willFail('update', new CompanyUpdateFailure());
    await t.controller.save();
    expect(t.dispatched.map((a) => a.type)).toEqual([CraftsmanGetSuccessAction.type]);
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    expect(t.events).not.toContain('pop');
    // The failure resets `saving`, so the user can try again from the same page.
    expect(t.controller.canSave).toBe(true);
  });

  type Change = (form: NotificationSettingsControls) => void;
  // The first two columns fill the title and the third edits the form. Replacing two reminders by
  // [900_000] counts as a change because the lengths differ, 2 against 1. The coworker's company
  // switch does differ from the saved false, but company values are compared for admins alone, so
  // the page leaves without asking.
  it.each<[string, string, Change]>([
    ['nothing changed', 'pop', () => undefined],
    ['a switch changed', 'ask', (f) => f.craftsman.hoursDeleted.setValue(false)],
    ['the reminders changed', 'ask', (f) => f.reminders.setValue([900_000])],
    [
      'a company switch of a coworker (not shown)',
      'pop',
      (f) => f.company.notifyCustomersBySmsOnAppointmentCreation.setValue(true),
    ],
  ])('back with %s: %s', async (_name, expected, change) => {
    const t = setUp(false);
    await t.controller.load();
    change(t.form);
    t.controller.back();
    // The load has already logged show and hide, so the last entry is what back() did.
    expect(t.events.at(-1)).toBe(expected);
  });
});
