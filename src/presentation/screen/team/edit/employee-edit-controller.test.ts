/*
 * Checks how the controller of the employee edit page saves a profile, validates the email address
 * and leaves the page. `setup` wires it to fake repositories and turns its callbacks into entries
 * of a single `log`, so a test can assert the order of effects across navigation, alerts,
 * analytics and reloads.
 */
import { Token } from '@/domain/entity/token';
import { CraftsmanUpdateFailure } from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { placeholderCraftsman } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeAvailableRepository } from '@/testing/fake-available-repository';
import { FakeCraftsmenRepository } from '@/testing/fake-craftsmen-repository';

import { EmployeeEditController } from './employee-edit-controller';

const me = placeholderCraftsman.copyWith({
  id: '21',
  firstName: 'Thomas',
  lastName: 'Schneider',
  email: 'thomas@example.com',
  phone: '+491701234567',
});

/**
 * The profile is passed as a function, so a test can change what it returns after the controller
 * has been built.
 */
function setup(craftsman = () => me) {
  const craftsmen = new FakeCraftsmenRepository();
  const available = new FakeAvailableRepository();
  const log: string[] = [];
  const controller = new EmployeeEditController({
    craftsman,
    token: () => Token.empty(),
    firstCompanyId: () => '4',
    craftsmen,
    available,
    reloadCraftsman: () => log.push('reload'),
    craftsmanSaved: (c) => log.push(`saved ${c.firstName}`),
    fetchEmployees: (id) => log.push(`employees ${id}`),
    navigation: { pop: () => log.push('pop') },
    alert: { show: (m) => log.push(`alert ${m}`) },
    spinner: { show: () => undefined, hide: () => undefined },
    analytics: { logEvent: (name) => log.push(name) },
    texts: () => AppLocalizationsEn,
    confirmDiscard: () => log.push('ask'),
  });
  return { craftsmen, available, log, controller };
}

describe('EmployeeEditController', () => {
  it('saves the trimmed names and address with the rest of the profile unchanged', async () => {
    const { craftsmen, log, controller } = setup();
    craftsmen.willReturn('update', me.copyWith({ firstName: 'Tom' }));
    controller.form.firstName.setValue('  Tom ', { touch: true });
    controller.form.email.setValue(' tom@example.com ', { touch: true });
    await controller.save();
    const [id, payload] = craftsmen.callsOf('update')[0]!;
    expect([id, payload.firstName, payload.lastName, payload.emailAddress, payload.phone]).toEqual([
      '21',
      'Tom',
      'Schneider',
      'tom@example.com',
      '+491701234567',
    ]);
    // Analytics, store, employee list and navigation follow in this order, and only after the
    // update has succeeded.
    expect(log).toEqual(['craftsperson_update', 'saved Tom', 'employees 4', 'pop']);
    // A second tap while the page leaves sends nothing more.
    await controller.save();
    expect(craftsmen.callsOf('update')).toHaveLength(1);
  });

  it('keeps a switch that the reload on opening brought, beside the typed names', async () => {
    let stored = me;
    const { craftsmen, controller } = setup(() => stored);
    // Swapped after `setup`, this reaches the payload only if `save` asks for the profile again.
    // Negating the flag keeps the test independent of the placeholder's default.
    stored = me.copyWith({ notifyIfHoursDeleted: !me.notifyIfHoursDeleted });
    craftsmen.willReturn('update', stored);
    controller.form.firstName.setValue('Tom', { touch: true });
    await controller.save();
    const [, payload] = craftsmen.callsOf('update')[0]!;
    expect([payload.firstName, payload.notifyIfHoursDeleted]).toEqual([
      'Tom',
      !me.notifyIfHoursDeleted,
    ]);
  });

  it('asks whether the address is taken as it will be saved, trimmed', async () => {
    const { available, controller } = setup();
    available.willReturn('checkEmailInUse', true);
    // Calls the validator directly, without going through the form. It reports a taken address by
    // returning the error text, not by throwing.
    const [check] = controller.form.email.asyncValidators;
    expect(await check!(' anna@example.com ')).toBe(AppLocalizationsEn.duplicateEmail);
    expect(available.callsOf('checkEmailInUse')[0]?.[1]).toBe('anna@example.com');
  });

  it('keeps the form after a failed save and asks before dropping changes', async () => {
    const { craftsmen, log, controller } = setup();
    // Nothing has been edited yet, so this first `back` pops at once; the one after the failed
    // save finds the changed last name and asks.
    controller.back();
    craftsmen.willFail('update', new CraftsmanUpdateFailure());
    controller.form.lastName.setValue('Schmidt', { touch: true });
    await controller.save();
    controller.back();
    // No "craftsperson_update" appears, so a failed save logs no analytics event, and no second
    // "pop" means the page stays open.
    expect(log).toEqual(['pop', `alert ${AppLocalizationsEn.generalError}`, 'ask']);
  });
});
