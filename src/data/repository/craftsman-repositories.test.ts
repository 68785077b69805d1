/*
 * Checks nine repositories against the HTTP exchanges they have to produce. Each suite gives
 * describeOperations a factory and a table of rows: a call, the expected method, URL and body, the
 * data of the answer, and the expected result and failure. Separate tests cover what a row cannot
 * express, such as a malformed answer. The suites share one kit, whose server is given replies and
 * records requests.
 */
import { CompanyModel } from '@/data/model/company-model';
import { CraftsmanModel } from '@/data/model/craftsman-model';
import { NewTimeEntryModel } from '@/data/model/new-time-entry-model';
import { UpdateCompanyModel } from '@/data/model/update-company-model';
import { UpdateCraftsmanModel } from '@/data/model/update-craftsman-model';
import { UpdateTimeEntryModel } from '@/data/model/update-time-entry-model';
import type { Company } from '@/domain/entity/company';
import type { Craftsman } from '@/domain/entity/craftsman';
import { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import type { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { NewCompany } from '@/domain/entity/new-company';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import { NewTimeEntry } from '@/domain/entity/new-time-entry';
import { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { UpdateCompany } from '@/domain/entity/update-company';
import { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import {
  CompaniesGetFailure,
  CompanyCreateFailure,
  CompanyGetFailure,
  CompanyUpdateFailure,
  CraftsmanDeviceUpsertFailure,
  CraftsmanGetFailure,
  CraftsmanInvitationsGetFailure,
  CraftsmanUpdateFailure,
  FailedToCheckAvailabilityFailure,
  NewCraftsmanCreateFailure,
  NotificationsGetFailure,
  OnboardingFetchAllFailure,
} from '@/domain/failure/craftsman-account-failures';
import {
  TimeEntryCreateFailure,
  TimeEntryDeleteFailure,
  TimeEntryGetFailure,
  TimeEntrySignatureCreateFailure,
  TimeEntryUpdateFailure,
} from '@/domain/failure/time-entry-failures';
import { fakeToken } from '@/testing/fake-token';
import { describeOperations, envelope, RepositoryTestKit } from '@/testing/repository-test-kit';
import { bodyOf, wire, wireObject } from '@/testing/wire-fixtures';

import { AvailableRepositoryImpl } from './available-repository-impl';
import { CraftsmanCompaniesRepositoryImpl } from './craftsman-companies-repository-impl';
import { CraftsmanCompanyTimeEntriesRepositoryImpl } from './craftsman-company-time-entries-repository-impl';
import { CraftsmanDevicesRepositoryImpl } from './craftsman-devices-repository-impl';
import { CraftsmanInvitationsRepositoryImpl } from './craftsman-invitations-repository-impl';
import { CraftsmanNotificationsRepositoryImpl } from './craftsman-notifications-repository-impl';
import { CraftsmanOnboardingsRepositoryImpl } from './craftsman-onboardings-repository-impl';
import { CraftsmenRepositoryImpl } from './craftsmen-repository-impl';
import { TimeEntrySignaturesRepositoryImpl } from './time-entry-signatures-repository-impl';

/**
 * In the rows below, kind follows what becomes of the answer, not the HTTP method: a POST or PUT
 * whose answer is read back says 'read', while the upsert and the delete, which resolve to
 * undefined, say 'write' and 'delete'.
 */
const kit = new RepositoryTestKit();

describe('AvailableRepositoryImpl', () => {
  // As the exp claim of a token counts seconds since 1970, 1000 is less than 17 minutes after that
  // start, so the token has long run out.
  const expired = fakeToken({ exp: 1000 });

  describeOperations(kit, (deps) => new AvailableRepositoryImpl(deps), [
    {
      name: 'checkEmailInUse',
      // The address is trimmed and put in lower case before it is encoded. Its plus sign must
      // become %2B, since a bare plus in a query string is read as a space.
      call: (r) => r.checkEmailInUse(expired, '  Anna+Bau@Fixora.DE '),
      method: 'GET',
      url: '/api/v2/craftsmen/availability?email=anna%2Bbau%40fixora.de',
      data: '{"available":false}',
      // The answer says whether the address is available, the method whether it is in use, so
      // false has to come back as true.
      result: (inUse) => expect(inUse).toBe(true),
      failure: FailedToCheckAvailabilityFailure,
      kind: 'read',
      ownToken: true,
    },
  ]);

  describe('checkEmailInUse', () => {
    // A function, so that the repository and its dependencies are made inside the running test and
    // not while the suite is being declared.
    const check = () => new AvailableRepositoryImpl(kit.deps()).checkEmailInUse(expired, 'a@b.de');

    it('sends the given token as it is, without renewal, and reads "available"', async () => {
      kit.server.replyAll({ status: 200, body: envelope('{"available":true}') });
      expect(await check()).toBe(false);
      // Comparing the whole list also proves that a single request was sent: a renewal or a second
      // try would add an entry.
      expect(kit.server.requests.map((r) => r.headers.authorization)).toEqual([
        `Bearer ${expired.accessToken}`,
      ]);
    });

    // The first answer lacks the field, the second holds a text. Neither may be coerced: 'yes' is
    // truthy and would otherwise pass for an available address. The pattern is matched against the
    // error's message, not its class.
    it.each(['{"other":1}', '{"available":"yes"}'])('fails on the answer %s', async (data) => {
      kit.server.replyAll({ status: 200, body: envelope(data) });
      await expect(check()).rejects.toThrow(/TypeError/);
    });
  });
});

describe('CraftsmanCompaniesRepositoryImpl', () => {
  const company = CompanyModel.fromJson(wireObject(wire.company)).toEntity();
  const update = UpdateCompany.copyWith(company, { name: 'Berg & Söhne' });
  // The answers hold the stored company, so even the update that sends 'Berg & Söhne' must return
  // 'Berg Bau'. A method that returned its own input would fail there.
  const isBerg = (value: unknown) => expect((value as Company).name).toBe('Berg Bau');

  describeOperations(kit, (deps) => new CraftsmanCompaniesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('5'),
      method: 'GET',
      url: '/api/v2/craftsmen/5/companies',
      data: `[${wire.company}]`,
      // Comparing all the ids fails on a missing or an additional item too, not just on a wrong
      // first one.
      result: (list) => expect((list as Company[]).map((c) => c.id)).toEqual(['7']),
      failure: CompaniesGetFailure,
      text: 'Unable to retrieve companies',
      kind: 'read',
    },
    {
      name: 'fetch',
      call: (r) => r.fetch('7'),
      method: 'GET',
      url: '/api/v2/companies/7',
      data: wire.company,
      result: isBerg,
      failure: CompanyGetFailure,
      text: 'Unable to retrieve company',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // The craftsman's id belongs to the path alone; the body holds just the two fields of the
      // new company.
      call: (r) => r.create('5', new NewCompany({ name: 'Berg Bau', craft: 'Maler' })),
      method: 'POST',
      url: '/api/v2/craftsmen/5/companies',
      body: '{"name":"Berg Bau","craft":"Maler"}',
      data: wire.company,
      result: isBerg,
      failure: CompanyCreateFailure,
      text: 'Unable to create company',
      kind: 'read',
    },
    {
      name: 'update',
      // An existing company is addressed by its own id, without the craftsman. The expected body
      // comes from the same model, so this row checks that the model's output is sent, not how it
      // is laid out.
      call: (r) => r.update('7', update),
      method: 'PUT',
      url: '/api/v2/companies/7',
      body: bodyOf(UpdateCompanyModel.fromEntity(update)),
      data: wire.company,
      result: isBerg,
      failure: CompanyUpdateFailure,
      text: 'Unable to update company',
      kind: 'read',
    },
  ]);

  it('fails a company list whose data is an object', async () => {
    // The reply is a success with well-formed data, so the failure can come only from finding one
    // object where a list is needed.
    kit.server.replyAll({ status: 200, body: envelope(wire.company) });
    const repository = new CraftsmanCompaniesRepositoryImpl(kit.deps());
    await expect(repository.fetchAll('5')).rejects.toEqual(new CompaniesGetFailure());
  });
});

describe('CraftsmanCompanyTimeEntriesRepositoryImpl', () => {
  // The entry spans 28,800,000 ms, which is 8 hours, with a pause of 1,800,000 ms, or 30 minutes.
  const created = new NewTimeEntry({
    fromEpoch: 1766300000000,
    toEpoch: 1766328800000,
    pauseDurationMs: 1800000,
    note: 'Baustelle',
    jobId: '31',
  });
  // Ends 3,600,000 ms later than the created entry, so it spans 9 hours. Unlike a new entry, it
  // carries its own id and no job id.
  const update = new UpdateTimeEntry({
    id: '71',
    fromEpoch: 1766300000000,
    toEpoch: 1766332400000,
    pauseDurationMs: 1800000,
    note: 'Baustelle',
  });
  const isTheEntry = (value: unknown) => expect((value as TimeEntry).id).toBe('71');

  describeOperations(kit, (deps) => new CraftsmanCompanyTimeEntriesRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      // The company comes first in the arguments but the craftsman first in the path. Both are
      // texts, so the type checker cannot notice a swap; the different values 7 and 5 make this
      // row fail on one.
      call: (r) => r.fetchAll('7', '5'),
      method: 'GET',
      url: '/api/v2/craftsman/5/companies/7/timeentries',
      data: `[${wire.timeEntry}]`,
      // Entities hold their ids as text, hence '71' and not a number.
      result: (list) => expect((list as TimeEntry[]).map((e) => e.id)).toEqual(['71']),
      failure: TimeEntryGetFailure,
      text: 'Unable to retrieve time entries',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      call: (r) => r.create('7', '5', created),
      method: 'POST',
      url: '/api/v2/craftsman/5/companies/7/timeentries',
      body: bodyOf(NewTimeEntryModel.fromEntity(created)),
      data: wire.timeEntry,
      result: isTheEntry,
      failure: TimeEntryCreateFailure,
      text: 'Unable to create time entry',
      kind: 'read',
    },
    {
      name: 'update',
      // The last path segment, 71, is taken from the update itself, as no argument names the
      // entry.
      call: (r) => r.update('7', '5', update),
      method: 'PUT',
      url: '/api/v2/craftsman/5/companies/7/timeentries/71',
      body: bodyOf(UpdateTimeEntryModel.fromEntity(update)),
      data: wire.timeEntry,
      result: isTheEntry,
      failure: TimeEntryUpdateFailure,
      text: 'Unable to update time entry',
      kind: 'read',
    },
    {
      name: 'delete',
      // With no entity to take it from, the entry's id is the third argument, after company and
      // craftsman.
      call: (r) => r.delete('7', '5', '71'),
      method: 'DELETE',
      url: '/api/v2/craftsman/5/companies/7/timeentries/71',
      // A delete has nothing to read back, so the row gives no data and the promise must resolve
      // to undefined.
      result: (value) => expect(value).toBeUndefined(),
      failure: TimeEntryDeleteFailure,
      text: 'Unable to delete time entry',
      kind: 'delete',
    },
  ]);
});

describe('CraftsmanDevicesRepositoryImpl', () => {
  const device = new CraftsmanDevice({
    deviceUid: 'a1b2c3d4',
    pushNotificationToken: 'push-1',
    mobileApplicationVersion: '1.4.2',
    mobileApplicationBuildNumber: '142',
    manufacturer: 'Google',
    operatingSystem: 'Android',
    operatingSystemVersion: '33',
  });

  describeOperations(kit, (deps) => new CraftsmanDevicesRepositoryImpl(deps), [
    {
      name: 'upsert',
      // The device comes before the craftsman's id here, and the id appears in the path but not in
      // the body.
      call: (r) => r.upsert(device, '5'),
      method: 'POST',
      url: '/api/v2/craftsmen/5/devices:upsert',
      body:
        '{"deviceUid":"a1b2c3d4","pushNotificationToken":"push-1","mobileApplicationVersion":"1.4.2",' +
        '"mobileApplicationBuildNumber":"142","manufacturer":"Google","operatingSystem":"Android",' +
        '"operatingSystemVersion":"33"}',
      // The stored device is not handed back: callers learn of success only by the promise
      // resolving.
      result: (value) => expect(value).toBeUndefined(),
      failure: CraftsmanDeviceUpsertFailure,
      text: 'Unable to upsert craftsman device',
      kind: 'write',
    },
  ]);
});

describe('CraftsmanInvitationsRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CraftsmanInvitationsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      // The number is sent as typed, spaces included. Query encoding writes each space as a plus
      // and the leading plus as %2B, which keeps the two apart.
      call: (r) => r.fetchAll('+49 170 1234567'),
      method: 'GET',
      url: '/api/v2/invitations?phoneNumber=%2B49+170+1234567',
      data: `[${wire.craftsmanInvitations}]`,
      result: (list) => expect((list as CraftsmanInvitations[])[0]?.company.code).toBe('BB7'),
      failure: CraftsmanInvitationsGetFailure,
      text: 'Unable to retrieve invitations',
      kind: 'read',
    },
  ]);
});

describe('CraftsmanNotificationsRepositoryImpl', () => {
  describeOperations(kit, (deps) => new CraftsmanNotificationsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      // The craftsman comes first here, the reverse of the time entry calls above, and the path
      // has the same order as the arguments.
      call: (r) => r.fetchAll('5', '7'),
      method: 'GET',
      url: '/api/v2/craftsmen/5/companies/7/notifications',
      data: `[${wire.notification},${wire.notification.replace('"id":11', '"id":12')}]`,
      // The second item is the fixture with its id 11 replaced by 12, so the expected pair proves
      // that both items are read and that their order is kept.
      result: (list) =>
        expect((list as CraftsmanNotification[]).map((n) => n.id)).toEqual(['11', '12']),
      failure: NotificationsGetFailure,
      kind: 'read',
    },
  ]);
});

describe('CraftsmanOnboardingsRepositoryImpl', () => {
  // One status is checked and one is not, so the expected body shows both values of the flag.
  const statuses = [
    new CraftsmanOnboardingStatus({ sequence: 1, text: 'Ersten Auftrag anlegen', checked: true }),
    new CraftsmanOnboardingStatus({ sequence: 2, text: 'Team einladen', checked: false }),
  ];
  const firstIsTheJob = (list: unknown) =>
    expect((list as CraftsmanOnboardingStatus[])[0]?.text).toBe('Ersten Auftrag anlegen');

  describeOperations(kit, (deps) => new CraftsmanOnboardingsRepositoryImpl(deps), [
    {
      name: 'fetchAll',
      call: (r) => r.fetchAll('5'),
      method: 'GET',
      url: '/api/v2/craftsmen/5/onboardings',
      data: `[${wire.onboarding}]`,
      result: firstIsTheJob,
      failure: OnboardingFetchAllFailure,
      text: 'Unable to retrieve onboardings',
      kind: 'read',
    },
    {
      name: 'updateAll',
      // The body wraps the list in an object under "onboardings" and repeats the craftsman's id,
      // as a number, in each item.
      call: (r) => r.updateAll('5', statuses),
      method: 'PUT',
      url: '/api/v2/craftsmen/5/onboardings',
      body:
        '{"onboardings":[{"craftsmanId":5,"sequence":1,"checked":true,"text":"Ersten Auftrag anlegen"},' +
        '{"craftsmanId":5,"sequence":2,"checked":false,"text":"Team einladen"}]}',
      data: `[${wire.onboarding}]`,
      result: firstIsTheJob,
      failure: OnboardingFetchAllFailure,
      text: 'Unable to update all onboardings',
      kind: 'read',
    },
    {
      name: 'updateAll of nothing',
      // Nothing to update still means a request with an empty array, and the empty answer becomes
      // an empty list, not a failure.
      call: (r) => r.updateAll('5', []),
      method: 'PUT',
      url: '/api/v2/craftsmen/5/onboardings',
      body: '{"onboardings":[]}',
      data: '[]',
      result: (list) => expect(list).toEqual([]),
      failure: OnboardingFetchAllFailure,
      text: 'Unable to update all onboardings',
      kind: 'read',
    },
  ]);
});

describe('CraftsmenRepositoryImpl', () => {
  const craftsman = CraftsmanModel.fromJson(wireObject(wire.craftsman)).toEntity();
  const update = UpdateCraftsman.copyWith(craftsman, { firstName: 'Anne' });
  // Compares by the entity's own equality rather than by one field. The update sends 'Anne' but is
  // answered with the stored craftsman, so it passes only when the result is read from the answer.
  const isAnna = (value: unknown) => expect((value as Craftsman).equals(craftsman)).toBe(true);

  describeOperations(kit, (deps) => new CraftsmenRepositoryImpl(deps), [
    {
      name: 'fetch',
      call: (r) => r.fetch('5'),
      method: 'GET',
      url: '/api/v2/craftsmen/5',
      data: wire.craftsman,
      result: isAnna,
      failure: CraftsmanGetFailure,
      text: 'Unable to retrieve craftsman',
      kind: 'read',
    },
    {
      name: 'create',
      idempotent: true,
      // A new craftsman has no id yet, so the path ends at the collection and the body holds the
      // four given fields.
      call: (r) =>
        r.create(
          new NewCraftsman({
            email: 'anna@fixora.de',
            firstName: 'Anna',
            lastName: 'Berg',
            phone: '+491701234567',
          }),
        ),
      method: 'POST',
      url: '/api/v2/craftsmen',
      body: '{"email":"anna@fixora.de","firstName":"Anna","lastName":"Berg","phone":"+491701234567"}',
      data: wire.craftsman,
      result: isAnna,
      failure: NewCraftsmanCreateFailure,
      text: 'Unable to create craftsman',
      kind: 'read',
    },
    {
      name: 'update',
      call: (r) => r.update('5', update),
      method: 'PUT',
      url: '/api/v2/craftsmen/5',
      body: bodyOf(UpdateCraftsmanModel.fromEntity(update)),
      data: wire.craftsman,
      result: isAnna,
      failure: CraftsmanUpdateFailure,
      text: 'Unable to update craftsman',
      kind: 'read',
    },
    {
      name: 'fetch of an identifier that is no path segment',
      // Left as it is, the slash would turn this into the path of the craftsman's company list.
      // Encoded as %2F, it stays within one segment. The row has no result check because the URL
      // is the point.
      call: (r) => r.fetch('5/companies'),
      method: 'GET',
      url: '/api/v2/craftsmen/5%2Fcompanies',
      data: wire.craftsman,
      failure: CraftsmanGetFailure,
      text: 'Unable to retrieve craftsman',
      kind: 'read',
    },
  ]);
});

describe('TimeEntrySignaturesRepositoryImpl', () => {
  describeOperations(kit, (deps) => new TimeEntrySignaturesRepositoryImpl(deps), [
    {
      name: 'create',
      idempotent: true,
      // The three ids of the signature go into the path, craftsman 5, company 7 and entry 71, and
      // are left out of the body.
      call: (r) =>
        r.create(
          new NewTimeEntrySignature({
            craftsmanId: '5',
            companyId: '7',
            timeEntryId: '71',
            type: 'EMPLOYEE',
            fullName: 'Anna Berg',
            image: 'data:image/png;base64,iVBO',
          }),
        ),
      method: 'POST',
      url: '/api/v2/craftsman/5/companies/7/timeentries/71/signatures',
      body: '{"type":"EMPLOYEE","fullName":"Anna Berg","image":"data:image/png;base64,iVBO"}',
      data: wire.timeEntrySignature,
      // The fixture answers with the same name that was sent, so this shows that an entity is
      // read, not where its name came from.
      result: (value) => expect((value as TimeEntrySignature).fullName).toBe('Anna Berg'),
      failure: TimeEntrySignatureCreateFailure,
      text: 'Unable to create signature',
      kind: 'read',
      timeoutMs: 0,
    },
  ]);
});
