/*
 * Runs the save controller with a real form against fake repositories and adapters, and checks the
 * payloads it sends, the order of its side effects and when it asks before leaving. setUp gives
 * each test its own controller and one log that the spinner, alerts, analytics, reloads and
 * navigation all write to, so a single comparison proves their order. Repository calls are kept
 * apart in the fake. A test changes the form through its controllers, then calls save, back or
 * importContact and reads the log, the payload or leaveDecision.
 */
import { firstValueFrom } from 'rxjs';

import type { FullDeviceContact } from '@/domain/adapter/contacts-adapter';
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { ClientAddress } from '@/domain/entity/client-address';
import type { CompanyClient } from '@/domain/entity/company-client';
import { ClientCreateFailure, ClientUpdateFailure } from '@/domain/failure/company-jobs-failures';
import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeCompanyClientsRepository } from '@/testing/fake-company-clients-repository';
import { FakeContactsAdapter } from '@/testing/fake-contacts-adapter';
import { clientFixture } from '@/testing/store-fixtures';

import { ClientSaveController, type ClientSaveMode } from './client-save-controller';

/**
 * Holds what an edit could lose: a second e-mail address, a second address, a title and a second
 * address line that the form does not show. The phone "+49 0171 222" has a zero after its country
 * code, so it is stored differently once read.
 */
const stored = clientFixture('40').copyWith({
  title: 'Frau',
  emailAddresses: ['eva@bau.de', 'buero@bau.de'],
  phoneNumbers: ['+4930111', '+49 0171 222'],
  clientAddresses: [
    new ClientAddress({ id: '1', line1: 'Ring 2', line2: 'Hof', city: 'Köln', zipcode: '50667' }),
    new ClientAddress({ id: '2', line1: 'Lager 9', line2: '', city: 'Bonn', zipcode: '53111' }),
  ],
});

/**
 * Builds the controller over a store whose state the test can swap. An empty clients list stands
 * for a client the store does not hold.
 */
function setUp(mode: ClientSaveMode, clients: CompanyClient[] = [stored]) {
  let state = new CraftsmanState({ clients });
  const repository = new FakeCompanyClientsRepository();
  const contacts = new FakeContactsAdapter();
  const log: string[] = [];
  const deps = {
    clients: repository,
    contacts,
    store: { getState: () => state },
    navigation: {
      // A pop without a result is logged as "pop undefined".
      pop: (result?: unknown) => log.push(`pop ${String(result)}`),
      replace: (path: string) => log.push(`replace ${path}`),
    },
    spinner: { show: () => log.push('spinner'), hide: () => log.push('/spinner') },
    alert: { show: (text: string, type: AlertType) => log.push(`${type} ${text}`) },
    analytics: { logEvent: (name: string) => log.push(name) },
    clientsFetch: { execute: (id: string) => log.push(`clients ${id}`) },
    onboardingsFetch: { execute: () => log.push('onboardings') },
    texts: () => en,
    // Keeps the callback instead of running it, so a test can look at the form between the
    // question and the answer.
    confirmDiscard: (onDiscard: () => void) => {
      log.push('ask');
      discard = onDiscard;
    },
  };
  // Declared after deps, which works because confirmDiscard assigns it only when called, after
  // setUp has run this line.
  let discard: (() => void) | undefined;
  const controller = new ClientSaveController(deps, mode);
  // getState reads the same variable, so the controller sees the new state at its next read.
  const setState = (next: CraftsmanState) => (state = next);
  return { controller, repository, contacts, log, setState, confirm: () => discard?.() };
}

const create: ClientSaveMode = { kind: 'create', companyId: '4', popToReadonly: false };
const edit: ClientSaveMode = { kind: 'edit', companyId: '4', clientId: '40' };
/**
 * Takes the first combined value, so a change must be made before the call.
 */
const valid = (c: ClientSaveController) => firstValueFrom(c.form.validityStream);

describe('client create', () => {
  // Three phone rows are traced: "0171 555 66" under +49 loses its leading zero and gives
  // "+4917155566", " - " has no digits and is left out, and "660 12" under +43 gives "+4366012".
  // The first e-mail row becomes the payload's email, the second goes to moreEmailAddresses.
  it('sends every e-mail row and phone row with digits in their stored form', async () => {
    const { controller, repository, log } = setUp(create);
    const { form } = controller;
    form.fields.lastName.setValue('  Roth ', { touch: true });
    form.phones.rows[0]!.setValue(new CellphoneNumberModel('+49', '0171 555 66'));
    form.phones.add();
    form.phones.add();
    form.phones.rows[1]!.setValue(new CellphoneNumberModel('+43', ' - '));
    form.phones.rows[2]!.setValue(new CellphoneNumberModel('+43', '660 12'));
    form.emails.rows[0]!.setValue(' a@roth.de ');
    form.emails.add();
    form.emails.rows[1]!.setValue('b@roth.de');
    repository.willReturn('create', clientFixture('41'));
    const busy: boolean[] = [];
    // Subscribed before the save to catch the idle value too: false at first, true while saving,
    // false at the end.
    controller.busy.subscribe((b) => busy.push(b));
    await controller.save();
    expect(busy).toEqual([false, true, false]);
    const [companyId, payload] = repository.callsOf('create')[0]!;
    expect(companyId).toBe('4');
    expect([payload!.lastName, payload!.cellphoneNumbers, payload!.email]).toEqual([
      'Roth',
      ['+4917155566', '+4366012'],
      'a@roth.de',
    ]);
    expect(payload!.moreEmailAddresses).toEqual(['b@roth.de']);
    // The spinner is gone before the event is logged; the reloads start before the pop, which
    // hands "Active" to the screen below.
    expect(log).toEqual([
      'spinner',
      '/spinner',
      'client_create',
      'clients 4',
      'onboardings',
      'pop Active',
    ]);
  });

  // Every row has +49 chosen. "0041 44 123" loses its "00" and keeps 41, giving "+4144123", while
  // "0171 55" has no code of its own and takes the chosen one, giving "+4917155".
  it.each([
    ['+43 660 12', '+4366012'],
    ['+41 44 123', '+4144123'],
    ['0043 660 12', '+4366012'],
    ['0041 44 123', '+4144123'],
    ['0171 55', '+4917155'],
  ])('counts a number typed as %s with its own code: %s', async (typed, expected) => {
    const { controller } = setUp(create);
    controller.form.phones.rows[0]!.setValue(new CellphoneNumberModel('+49', typed));
    expect(controller.form.phoneNumbers).toEqual([expected]);
  });

  // Letters, too few and too many digits are refused; spaces, brackets and dashes are not. An
  // empty row passes, since a client needs no phone.
  it.each([
    // [typed, refused]
    ['0171 ABC 1234', true],
    ['12', true],
    ['0'.repeat(2) + '1'.repeat(40), true],
    ['+49 171 1234567 ext', true],
    ['0171 1234567', false],
    ['(040) 123 45-67', false],
    ['+41 44 668 18 00', false],
    ['', false],
  ])('refuses the phone row %j: %s, keeping what was typed', async (typed, refused) => {
    const { controller, repository } = setUp(create);
    // Without a last name the form would be invalid in the accepted cases as well.
    controller.form.fields.lastName.setValue('Roth');
    const row = controller.form.phones.rows[0]!;
    // Set on the inner text field, not as a model, so that the row holds exactly what was typed.
    row.number.setValue(typed, { touch: true });
    // Lets queued microtasks run before the validity and the errors are read.
    await Promise.resolve();
    expect(await valid(controller)).toBe(!refused);
    expect(row.number.currentErrors).toEqual(refused ? [en.invalidCellphoneNumber] : []);
    repository.willReturn('create', clientFixture('41'));
    await controller.save();
    expect(repository.callsOf('create')).toHaveLength(refused ? 0 : 1);
    // Neither the check nor the save rewrites the text, so the user can correct it.
    expect(row.number.value).toBe(typed);
    expect(row.number.dirty).toBe(true);
  });

  // Two spaces count as no last name, whereas an empty e-mail row is valid.
  it.each([
    ['blank last name', '  ', '', false],
    ['last name', 'Roth', '', true],
    ['malformed e-mail', 'Roth', 'roth@', false],
  ])('is valid or not: %s', async (_name, lastName, email, expected) => {
    const { controller } = setUp(create);
    controller.form.fields.lastName.setValue(lastName);
    controller.form.emails.rows[0]!.setValue(email);
    await Promise.resolve();
    expect(await valid(controller)).toBe(expected);
  });

  // A failure logs no event, reloads nothing and does not navigate, and the same controller can
  // save again. The path's 41 is the id of the client the repository returned.
  it('lands on the new client view with popToReadonly, and keeps the form after a failure', async () => {
    const { controller, repository, log } = setUp({ ...create, popToReadonly: true });
    controller.form.fields.lastName.setValue('Roth');
    repository.willFail('create', new ClientCreateFailure());
    await controller.save();
    expect(log).toEqual(['spinner', '/spinner', `error ${en.generalError}`]);
    expect(controller.form.fields.lastName.value).toBe('Roth');
    repository.willReturn('create', clientFixture('41'));
    await controller.save();
    expect(log.at(-1)).toBe('replace /companies/4/clients/41?readonly=true');
  });

  // hasInput trims the texts, so three spaces count as nothing, while one digit in a phone row is
  // already input.
  it('asks before discarding only when something was typed', () => {
    const { controller } = setUp(create);
    controller.form.fields.firstName.setValue('   ');
    expect(controller.leaveDecision()).toBe('leave');
    controller.form.phones.rows[0]!.setValue(new CellphoneNumberModel('+49', '1'));
    expect(controller.leaveDecision()).toBe('ask');
  });
});

describe('leaving the form', () => {
  // The touch matters for the edit case, which asks because a field is no longer pristine; the
  // create case asks because the form holds text.
  const typeCity = (c: ClientSaveController) =>
    c.form.fields.city.setValue('Bonn', { touch: true });
  it.each([
    ['create, untouched', create, () => undefined, ['pop undefined']],
    ['create, a city typed', create, typeCity, ['ask']],
    ['edit, untouched', edit, () => undefined, ['pop undefined']],
    ['edit, a city typed', edit, typeCity, ['ask']],
  ])('%s: %j', (_name, mode, change, expected) => {
    const { controller, log } = setUp(mode);
    change(controller);
    controller.back();
    expect(log).toEqual(expected);
  });

  // Asking alone does not pop. The pop comes from the kept callback, and discarding sends nothing
  // to the repository.
  it('leaves once the user discards, and not before', () => {
    const { controller, log, repository, confirm } = setUp(edit);
    controller.form.fields.lastName.setValue('Roth', { touch: true });
    controller.back();
    expect(log).toEqual(['ask']);
    confirm();
    expect(log).toEqual(['ask', 'pop undefined']);
    expect(repository.calls).toEqual([]);
  });
});

describe('contact import', () => {
  // The defaults cover the clean-up of an import: a street over two lines, and "n/a", a phone text
  // without digits.
  const contact = (changes: Partial<FullDeviceContact> = {}): FullDeviceContact => ({
    lastName: 'Roth',
    firstName: 'Eva',
    company: '',
    street: 'Ring 2\n  Hinterhaus',
    postcode: '50667',
    city: 'Köln',
    email: '',
    phoneNumbers: ['0171 555', '+43 660 1', 'n/a'],
    ...changes,
  });

  // The line break and spaces in the street shrink to one space. The second import replaces the
  // phone rows of the first instead of adding to them, and its +41 number keeps its code.
  it('fills the fields and the phone rows; rows without digits are dropped', async () => {
    const { controller, contacts } = setUp(create);
    contacts.fullContact = contact();
    await controller.importContact();
    const { form } = controller;
    expect(form.fields.street.value).toBe('Ring 2 Hinterhaus');
    expect(form.phoneNumbers).toEqual(['+49171555', '+436601']);
    contacts.fullContact = contact({ phoneNumbers: ['+41 79 123 45 67'] });
    await controller.importContact();
    expect(form.phoneNumbers).toEqual(['+41791234567']);
    // The create screen asks because the form holds text, though an import leaves the fields
    // pristine.
    expect(controller.leaveDecision()).toBe('ask');
    expect(form.fields.pristine).toBe(true);
  });

  // Names are taken as they come, even empty or made of emoji, and ten numbers give ten rows.
  it.each([
    ['no name', contact({ lastName: '', firstName: '' })],
    ['emoji only', contact({ lastName: '🔧🔨', firstName: '' })],
    ['ten numbers', contact({ phoneNumbers: Array.from({ length: 10 }, (_, i) => `0170${i}`) })],
    ['no numbers', contact({ phoneNumbers: [] })],
  ])('imports a contact with %s without a throw', async (_name, picked) => {
    const { controller, contacts, log } = setUp(create);
    contacts.fullContact = picked;
    await controller.importContact();
    expect(controller.form.fields.lastName.value).toBe(picked.lastName);
    // At least one, as a list without values opens with one empty row.
    expect(controller.form.phones.rows.length).toBe(
      Math.max(1, picked.phoneNumbers.filter((p) => /\d/.test(p)).length),
    );
    expect(log).toEqual([]);
  });

  // The adapter's failure ends in an alert; importContact itself does not reject.
  it('says so when the permission is refused', async () => {
    const { controller, contacts, log } = setUp(create);
    contacts.failWith('selectFullContact', new Failure('Permission is not granted'));
    await controller.importContact();
    expect(log).toEqual([`error ${en.eventSelectContactPermissionDenied}`]);
  });
});

describe('client edit', () => {
  // Only the city is typed; everything else in the payload has to come through the form or the
  // store unchanged.
  it('opens with every e-mail and phone and saves without losing addresses', async () => {
    const { controller, repository, log, setState } = setUp(edit);
    const { form } = controller;
    expect(form.emails.rows.map((r) => r.value)).toEqual(['eva@bau.de', 'buero@bau.de']);
    expect(form.phones.rows[1]!.value.toString()).toBe('+49171222');
    // Archived elsewhere while the screen was open.
    setState(new CraftsmanState({ clients: [stored.copyWith({ isArchived: true })] }));
    form.fields.city.setValue('Köln-Deutz', { touch: true });
    repository.willReturn('update', stored);
    await controller.save();
    // The client id comes first here, whereas create takes the company id first.
    const [clientId, companyId, payload] = repository.callsOf('update')[0]!;
    expect([clientId, companyId]).toEqual(['40', '4']);
    expect(payload).toMatchObject({
      title: 'Frau',
      isArchived: true,
      city: 'Köln-Deutz',
      line2: 'Hof',
      email: 'eva@bau.de',
      moreEmailAddresses: ['buero@bau.de'],
      cellphoneNumbers: ['+4930111', '+49171222'],
    });
    expect(payload!.moreAddresses).toEqual([stored.clientAddresses[1]]);
    // Skips the spinner's two entries. An edit pops without a result, unlike a create.
    expect(log.slice(2)).toEqual(['client_edit', 'clients 4', 'onboardings', 'pop undefined']);
  });

  // The form remembers such a number with the row as it opened: "+41 44 123 45 67" left alone is
  // saved as "+41441234567". Once the row is retyped as "44 999" it no longer matches, so the
  // chosen +49 applies and gives "+4944999".
  it.each([
    [
      'left as they are',
      () => undefined,
      ['+41441234567', '+442079460958', '+4930111', '+41791234567', '+436601234567'],
    ],
    [
      'one of them retyped',
      (c: ClientSaveController) =>
        c.form.phones.rows[0]!.number.setValue('44 999', { touch: true }),
      ['+4944999', '+442079460958', '+4930111', '+41791234567', '+436601234567'],
    ],
  ])(
    'saves numbers of a country code the editor does not offer %s',
    async (_name, change, expected) => {
      const foreign = stored.copyWith({
        phoneNumbers: [
          '+41 44 123 45 67',
          '+44 20 7946 0958',
          '+4930111',
          '0041 79 123 45 67',
          '0043 660 1234567',
        ],
      });
      const { controller, repository } = setUp(edit, [foreign]);
      change(controller);
      controller.form.fields.notes.setValue('Hintereingang', { touch: true });
      repository.willReturn('update', foreign);
      await controller.save();
      expect(repository.callsOf('update')[0]![2]!.cellphoneNumbers).toEqual(expected);
      // The touched notes still count after the save, which does not make the form pristine again.
      expect(controller.leaveDecision()).toBe('ask');
    },
  );

  // An added empty row has no stored form, so the phone list equals the one at opening and nothing
  // is asked. The e-mail typed back also equals its old text, but the row stays dirty, and that
  // alone causes the question.
  it.each([
    ['nothing', () => undefined, 'leave'],
    ['an empty phone row added', (c: ClientSaveController) => c.form.phones.add(), 'leave'],
    [
      'a phone typed',
      (c: ClientSaveController) => {
        c.form.phones.add();
        // Index 2 is the added row, as the stored client opens with two phones.
        c.form.phones.rows[2]!.setValue(new CellphoneNumberModel('+49', '170 1'));
      },
      'ask',
    ],
    [
      'a phone removed',
      (c: ClientSaveController) => c.form.phones.remove(c.form.phones.rows[0]!),
      'ask',
    ],
    [
      'an e-mail typed and typed back',
      (c: ClientSaveController) => {
        c.form.emails.rows[1]!.setValue('x', { touch: true });
        c.form.emails.rows[1]!.setValue('buero@bau.de', { touch: true });
      },
      'ask',
    ],
  ])('leaves the edit screen after %s: %s', (_name, change, decision) => {
    const { controller } = setUp(edit);
    change(controller);
    expect(controller.leaveDecision()).toBe(decision);
  });

  // The import sets the fields untouched, makes new rows and takes the imported contacts as the
  // state to compare with, so the edit screen sees no change.
  it('leaves without asking after an import alone', async () => {
    const { controller, contacts } = setUp(edit);
    contacts.fullContact = {
      lastName: 'Roth',
      firstName: '',
      company: '',
      street: '',
      postcode: '',
      city: '',
      email: 'neu@roth.de',
      phoneNumbers: ['0171 9'],
    };
    await controller.importContact();
    expect(controller.leaveDecision()).toBe('leave');
  });

  // The form exists even without a client and can be filled, but save makes no repository call and
  // leaving asks nothing.
  it('shows a client missing from the store and never saves over it', async () => {
    const { controller, repository } = setUp(edit, []);
    expect(controller.missing).toBe(true);
    controller.form.fields.lastName.setValue('Roth');
    await controller.save();
    expect(repository.calls).toEqual([]);
    expect(controller.leaveDecision()).toBe('leave');
  });

  // A single space is trimmed to nothing. The stored address had a street, zip code and city, so
  // clearing all three counts as emptying it and takes "Hof" along; the second address stays.
  it('drops the first address with its hidden second line when its fields are emptied', async () => {
    const { controller, repository } = setUp(edit);
    const { fields } = controller.form;
    for (const field of [fields.street, fields.zipCode, fields.city]) {
      field.setValue(' ', { touch: true });
    }
    repository.willReturn('update', stored);
    await controller.save();
    const payload = repository.callsOf('update')[0]![2]!;
    expect([payload.streetAndNumber, payload.zipCode, payload.city, payload.line2]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(payload.moreAddresses).toEqual([stored.clientAddresses[1]]);
  });

  // The three visible fields are empty here too, but they were so when the form opened, so the
  // address does not count as emptied and "Hof" is kept.
  it('keeps a first address that holds only its second line', async () => {
    const hidden = stored.copyWith({
      clientAddresses: [
        new ClientAddress({ id: '1', line1: '', line2: 'Hof', city: '', zipcode: '' }),
      ],
    });
    const { controller, repository } = setUp(edit, [hidden]);
    controller.form.fields.notes.setValue('Hund im Hof', { touch: true });
    repository.willReturn('update', hidden);
    await controller.save();
    expect(repository.callsOf('update')[0]![2]!.line2).toBe('Hof');
  });

  // The save runs although nothing was changed, and its failure leaves no pop and no reload in the
  // log.
  it('reports a failed save and stays', async () => {
    const { controller, repository, log } = setUp(edit);
    repository.willFail('update', new ClientUpdateFailure());
    await controller.save();
    expect(log).toEqual(['spinner', '/spinner', `error ${en.generalError}`]);
  });
});
