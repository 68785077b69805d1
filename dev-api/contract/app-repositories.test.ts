/*
 * Runs the app's own repositories over real HTTP against a dev API with the demo data, so that a
 * path, wire type or reader on which the two sides disagree fails here. A set of repositories
 * stands for one person and has its own token store: signing in fills the store, and the other
 * repositories work from it. Claims change with a new token, so a test that creates a profile or
 * joins a company renews before it reads them. The tests share one server and the owner's
 * repositories, so changes that are not undone stay visible to later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HttpAdapterImpl } from '@/data/adapter/http-adapter-impl';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { AvailableRepositoryImpl } from '@/data/repository/available-repository-impl';
import { CompanyAppointmentsRepositoryImpl } from '@/data/repository/company-appointments-repository-impl';
import { CompanyClientsRepositoryImpl } from '@/data/repository/company-clients-repository-impl';
import { CompanyEmployeesRepositoryImpl } from '@/data/repository/company-employees-repository-impl';
import { CompanyInvitationResponsesRepositoryImpl } from '@/data/repository/company-invitation-responses-repository-impl';
import { CompanyInvitationsRepositoryImpl } from '@/data/repository/company-invitations-repository-impl';
import { CompanyJobDeliveryNotesRepositoryImpl } from '@/data/repository/company-job-delivery-notes-repository-impl';
import { CompanyJobImagesRepositoryImpl } from '@/data/repository/company-job-images-repository-impl';
import { CompanyJobInteractionsRepositoryImpl } from '@/data/repository/company-job-interactions-repository-impl';
import { CompanyJobNotesRepositoryImpl } from '@/data/repository/company-job-notes-repository-impl';
import { CompanyJobPdfsRepositoryImpl } from '@/data/repository/company-job-pdfs-repository-impl';
import { CompanyJobTimeEntriesRepositoryImpl } from '@/data/repository/company-job-time-entries-repository-impl';
import { CompanyJobsRepositoryImpl } from '@/data/repository/company-jobs-repository-impl';
import { CompanyTimeEntriesRepositoryImpl } from '@/data/repository/company-time-entries-repository-impl';
import { CraftsmanCompaniesRepositoryImpl } from '@/data/repository/craftsman-companies-repository-impl';
import { CraftsmanCompanyTimeEntriesRepositoryImpl } from '@/data/repository/craftsman-company-time-entries-repository-impl';
import { CraftsmanDevicesRepositoryImpl } from '@/data/repository/craftsman-devices-repository-impl';
import { CraftsmanInvitationsRepositoryImpl } from '@/data/repository/craftsman-invitations-repository-impl';
import { CraftsmanNotificationsRepositoryImpl } from '@/data/repository/craftsman-notifications-repository-impl';
import { CraftsmanOnboardingsRepositoryImpl } from '@/data/repository/craftsman-onboardings-repository-impl';
import { CraftsmenRepositoryImpl } from '@/data/repository/craftsmen-repository-impl';
import { DeliveryNoteSignaturesRepositoryImpl } from '@/data/repository/delivery-note-signatures-repository-impl';
import { StoredTokenRepositoryImpl } from '@/data/repository/stored-token-repository-impl';
import { TimeEntrySignaturesRepositoryImpl } from '@/data/repository/time-entry-signatures-repository-impl';
import type { BiometricStorageAdapter } from '@/domain/adapter/biometric-storage-adapter';
import { Auth } from '@/domain/entity/auth';
import { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import { DeviceInformation } from '@/domain/entity/device-information';
import { NewCompany } from '@/domain/entity/new-company';
import { NewCompanyAppointment } from '@/domain/entity/new-company-appointment';
import { NewCompanyClient } from '@/domain/entity/new-company-client';
import { NewCompanyJob } from '@/domain/entity/new-company-job';
import { NewCompanyJobDeliveryNote } from '@/domain/entity/new-company-job-delivery-note';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import { NewDeliveryNoteSignature } from '@/domain/entity/new-delivery-note-signature';
import { NewTimeEntry } from '@/domain/entity/new-time-entry';
import { NewTimeEntrySignature } from '@/domain/entity/new-time-entry-signature';
import type { Token } from '@/domain/entity/token';
import { UpdateCompany } from '@/domain/entity/update-company';
import { UpdateCompanyAppointment } from '@/domain/entity/update-company-appointment';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import { UpdateCompanyDeliveryNote } from '@/domain/entity/update-company-delivery-note';
import { UpdateCompanyJob } from '@/domain/entity/update-company-job';
import { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { UpdateTimeEntry } from '@/domain/entity/update-time-entry';
import { IncorrectOneTimePasswordFailure } from '@/domain/failure/auth-failures';
import { JobsFetchAllFailure } from '@/domain/failure/company-jobs-failures';
import {
  CompanyUpdateFailure,
  InvalidCompanyCodeFailure,
} from '@/domain/failure/craftsman-account-failures';

import { DEMO_COWORKER_PHONES, DEMO_INVITED_PHONE, DEMO_OWNER_PHONE } from '../seed/demo-seed';
import { createServer, type DevApiServer } from '../server';

/**
 * latin1 writes \x89 as the one byte that a PNG signature starts with; UTF-8 would make two bytes
 * of it. Behind the signature stands plain text, so this passes as a PNG by its first bytes but
 * holds no picture.
 */
const png = `data:image/png;base64,${Buffer.from('\x89PNG\r\n\x1a\nsignature', 'latin1').toString('base64')}`;
const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 plan').toString('base64')}`;

/**
 * Keeps the tokens in memory in place of the device's protected storage. A key that was not
 * written, or was deleted, reads as undefined.
 */
class MemoryTokenStore implements BiometricStorageAdapter {
  private readonly texts = new Map<string, string>();
  async read(key: string) {
    return this.texts.get(key);
  }
  async write(key: string, value: string) {
    this.texts.set(key, value);
  }
  async delete(key: string) {
    this.texts.delete(key);
  }
}

const device = new DeviceInformation({
  appName: 'Fixora',
  packageName: 'de.fixora.app',
  version: '1.0.0',
  buildNumber: '1',
  uid: 'contract-test',
  manufacturer: 'Node',
  model: 'test',
  operatingSystem: 'Linux',
  operatingSystemVersion: process.version,
});

/** The app's repositories for one signed-in person, talking HTTP to the dev API. */
function repositoriesFor(baseUrl: string, now?: () => number) {
  // The base URL has to name its port: URL leaves port empty for a scheme's default one, and
  // Number('') would give 0.
  const url = new URL(baseUrl);
  const config = { locale: 'de', secure: false, host: url.hostname, port: Number(url.port) };
  const base = {
    config,
    httpAdapter: new HttpAdapterImpl(),
    deviceInformationAdapter: { getDeviceInformation: async () => device },
  };
  // Built first and without the token store, because the other repositories receive it as a
  // dependency to obtain tokens with.
  const auth = new AuthRepositoryImpl(base);
  // One store serves this whole set: a pair written through tokens is the one the other
  // repositories find. A second call of repositoriesFor starts with an empty store, so two people
  // do not mix.
  const store = new MemoryTokenStore();
  // now lets a test shift the clock of this set alone; the server's clock is not touched by it.
  const deps = { ...base, authRepository: auth, biometricStorageAdapter: store, now };
  return {
    auth,
    tokens: new StoredTokenRepositoryImpl(store),
    available: new AvailableRepositoryImpl(deps),
    craftsmen: new CraftsmenRepositoryImpl(deps),
    companies: new CraftsmanCompaniesRepositoryImpl(deps),
    devices: new CraftsmanDevicesRepositoryImpl(deps),
    notifications: new CraftsmanNotificationsRepositoryImpl(deps),
    onboardings: new CraftsmanOnboardingsRepositoryImpl(deps),
    craftsmanInvitations: new CraftsmanInvitationsRepositoryImpl(deps),
    invitationResponses: new CompanyInvitationResponsesRepositoryImpl(deps),
    employees: new CompanyEmployeesRepositoryImpl(deps),
    invitations: new CompanyInvitationsRepositoryImpl(deps),
    clients: new CompanyClientsRepositoryImpl(deps),
    jobs: new CompanyJobsRepositoryImpl(deps),
    images: new CompanyJobImagesRepositoryImpl(deps),
    pdfs: new CompanyJobPdfsRepositoryImpl(deps),
    notes: new CompanyJobNotesRepositoryImpl(deps),
    interactions: new CompanyJobInteractionsRepositoryImpl(deps),
    deliveryNotes: new CompanyJobDeliveryNotesRepositoryImpl(deps),
    deliveryNoteSignatures: new DeliveryNoteSignaturesRepositoryImpl(deps),
    appointments: new CompanyAppointmentsRepositoryImpl(deps),
    companyTimeEntries: new CompanyTimeEntriesRepositoryImpl(deps),
    timeEntries: new CraftsmanCompanyTimeEntriesRepositoryImpl(deps),
    jobTimeEntries: new CompanyJobTimeEntriesRepositoryImpl(deps),
    timeEntrySignatures: new TimeEntrySignaturesRepositoryImpl(deps),
  };
}
type Repositories = ReturnType<typeof repositoriesFor>;

/** Signs in through the app's own authentication repository and keeps the pair in the token store. */
async function signIn(server: DevApiServer, repos: Repositories, phone: string): Promise<Token> {
  // The request has to come before the lookup below, which reads the code that it leaves in the
  // server's memory.
  await repos.auth.createOneTimePassword(phone);
  // The server files the codes under the number without its plus sign: "+491734445566" is looked
  // up as "491734445566".
  const code = server.context.data.lastOneTimePasswords.get(phone.replace('+', ''))!;
  const token = await repos.auth.createToken(
    new Auth({ grantType: 'OTP', principal: phone, secret: code }),
  );
  // Storing the pair is what signs this set of repositories in; the returned token serves the
  // tests for reading claims.
  await repos.tokens.write(token);
  return token;
}

/**
 * Trades the refresh token for a new pair, whose claims name a profile or company created since
 * the last one. The store is overwritten, and a caller that goes on reading claims has to keep the
 * returned token, as the old object stays as it was.
 */
async function renew(repos: Repositories, token: Token): Promise<Token> {
  const renewed = await repos.auth.createToken(
    new Auth({ grantType: 'REFRESH', principal: token.cellnumber, secret: token.refreshToken }),
  );
  await repos.tokens.write(renewed);
  return renewed;
}

describe('the app repositories against the dev API', () => {
  let server: DevApiServer;
  let baseUrl: string;
  let owner: Repositories;
  let token: Token;
  let companyId: string;
  let ownerId: string;

  before(async () => {
    server = await createServer({ seed: 'demo', webRoot: null, log: () => {} });
    // Port 0 lets the system pick a free port. The server has to listen for real, because the
    // repositories speak HTTP through their own adapter and cannot use inject.
    baseUrl = await server.listen(0);
    owner = repositoriesFor(baseUrl);
    token = await signIn(server, owner, DEMO_OWNER_PHONE);
    // The ids come from the token's claims and not from the seed, so the sign-in has to be
    // finished before they are read.
    companyId = token.claims!.companies[0]!.id;
    ownerId = token.claims!.craftspersonId;
  });
  after(() => server.close());

  // Asserts no values: the test fails when a request is refused or a reader throws on an answer.
  // Walking through every job takes the readers over the varied records of the demo data and not
  // just over one sample.
  it("reads every list of the demo data with the app's readers", async () => {
    for (const job of await owner.jobs.fetchAll(companyId)) {
      await owner.images.fetchAll(companyId, job.id);
      await owner.pdfs.fetchAll(companyId, job.id);
      await owner.notes.fetchAll(companyId, job.id);
      await owner.interactions.fetchAll(companyId, job.id);
      await owner.deliveryNotes.fetchAll(companyId, job.id);
      await owner.jobTimeEntries.fetchAll(companyId, job.id);
    }
    // Profile, notifications, checklist and own time entries belong to a person, so each coworker
    // signs in with a separate set of repositories and reads their own.
    for (const phone of DEMO_COWORKER_PHONES) {
      const member = repositoriesFor(baseUrl);
      const memberId = (await signIn(server, member, phone)).claims!.craftspersonId;
      await member.craftsmen.fetch(memberId);
      await member.notifications.fetchAll(memberId, companyId);
      await member.onboardings.fetchAll(memberId);
      await member.timeEntries.fetchAll(companyId, memberId);
    }
    await owner.appointments.fetchAll(companyId);
    await owner.clients.fetchAll(companyId);
    await owner.invitations.fetchAll(companyId);
  });

  it('signs in, refuses a wrong code, and renews an expiring token before a request', async () => {
    assert.equal(token.isCraftsman, true);
    assert.equal(token.cellnumber, DEMO_OWNER_PHONE);
    // Asks for a fresh code first, so that one is outstanding when the wrong secret "x" is sent.
    await owner.auth.createOneTimePassword(DEMO_OWNER_PHONE);
    await assert.rejects(
      owner.auth.createToken(
        new Auth({ grantType: 'OTP', principal: DEMO_OWNER_PHONE, secret: 'x' }),
      ),
      IncorrectOneTimePasswordFailure,
    );
    // A clock two hours ahead (7,200,000 ms) makes the stored token look expired to these
    // repositories, while the server still runs on the real time.
    const later = repositoriesFor(baseUrl, () => Date.now() + 2 * 60 * 60 * 1000);
    // The new set has an empty store, so the owner's original pair is put in by hand; its refresh
    // token is what the renewal uses.
    await later.tokens.write(token);
    assert.equal((await later.craftsmen.fetch(ownerId)).phone, DEMO_OWNER_PHONE);
    // Read after the fetch, because the fetch is what triggers the renewal and writes the new pair
    // to the store.
    assert.notEqual((await later.tokens.read()).accessToken, token.accessToken);
  });

  it('profile, availability, companies, device, notifications and checklist', async () => {
    const profile = await owner.craftsmen.fetch(ownerId);
    // copyWith takes the fields not named here from the fetched profile, so the update changes the
    // last name and the reminders alone. The periods are 10 minutes (600,000 ms) and one hour
    // (3,600,000 ms).
    const saved = await owner.craftsmen.update(
      ownerId,
      UpdateCraftsman.copyWith(profile, {
        lastName: 'Schneider-Berg',
        defaultReminderPeriodsMs: [600000, 3600000],
      }),
    );
    assert.deepEqual(
      [saved.lastName, saved.defaultReminderPeriodsMs],
      ['Schneider-Berg', [600000, 3600000]],
    );
    // Capitals and surrounding blanks must not hide an address that is in use.
    assert.equal(await owner.available.checkEmailInUse(token, ' JANA.PETERSEN@example.com '), true);
    assert.equal(await owner.available.checkEmailInUse(token, 'frei+neu@example.com'), false);
    const [company] = await owner.companies.fetchAll(ownerId);
    assert.equal(company!.id, companyId);
    const updated = await owner.companies.update(
      companyId,
      UpdateCompany.copyWith(company!, { city: 'Hamburg-Eimsbüttel', logo: png }),
    );
    assert.equal(updated.city, 'Hamburg-Eimsbüttel');
    // The logo is compared with the one in the update's answer and not with the data URL sent, so
    // the check does not depend on the form in which the server hands a logo out.
    assert.equal((await owner.companies.fetch(companyId)).logo, updated.logo);
    // Nothing is read back here; the step passes when the server accepts the device, even with an
    // empty push token.
    await owner.devices.upsert(
      new CraftsmanDevice({
        deviceUid: 'd-1',
        pushNotificationToken: '',
        mobileApplicationVersion: '1.0.0',
        mobileApplicationBuildNumber: '1',
        manufacturer: 'Google',
        operatingSystem: 'Android',
        operatingSystemVersion: '15',
      }),
      ownerId,
    );
    assert.ok((await owner.notifications.fetchAll(ownerId, companyId)).length > 0);
    const checklist = await owner.onboardings.fetchAll(ownerId);
    // Sends the whole checklist back with its items ticked, and checks the answer rather than the
    // entities that were sent.
    const ticked = await owner.onboardings.updateAll(
      ownerId,
      checklist.map((item) => item.copyWith({ checked: true })),
    );
    assert.ok(ticked.every((item) => item.checked));
  });

  it('a new user creates a profile and a company, and an invited one joins', async () => {
    const founder = repositoriesFor(baseUrl);
    const phone = '+491734445566';
    // Replaced twice below: after the profile exists, so that the claims name the craftsperson,
    // and after the company exists, so that hasCompany turns true.
    let founderToken = await signIn(server, founder, phone);
    const profile = await founder.craftsmen.create(
      new NewCraftsman({
        email: 'lea@example.com',
        firstName: 'Lea',
        lastName: 'Wolf',
        phone: founderToken.cellnumber,
      }),
    );
    // The renewal also writes the store, so the company is created under claims that already name
    // the new profile.
    founderToken = await renew(founder, founderToken);
    assert.equal(founderToken.claims!.craftspersonId, profile.id);
    const company = await founder.companies.create(
      profile.id,
      new NewCompany({ name: 'Wolf Dach', craft: 'Dachdecker' }),
    );
    founderToken = await renew(founder, founderToken);
    assert.equal(founderToken.hasCompany, true);
    assert.equal(company.name, 'Wolf Dach');

    // A second set with its own store, so the invited person's requests do not go out with the
    // founder's token.
    const invited = repositoriesFor(baseUrl);
    let invitedToken = await signIn(server, invited, DEMO_INVITED_PHONE);
    await invited.craftsmen.create(
      new NewCraftsman({
        email: 'neu@example.com',
        firstName: 'Nils',
        lastName: 'Neu',
        phone: DEMO_INVITED_PHONE,
      }),
    );
    invitedToken = await renew(invited, invitedToken);
    // The invitation comes with the demo data and is found by phone number. Its company code is
    // what the answer below joins with.
    const [invitation] = await invited.craftsmanInvitations.fetchAll(DEMO_INVITED_PHONE);
    await invited.invitationResponses.create(DEMO_INVITED_PHONE, invitation!.company.code);
    invitedToken = await renew(invited, invitedToken);
    // Comparing the whole list shows that the person belongs to the inviting company and to no
    // other; the renewal just before is what brings the membership into the claims.
    assert.deepEqual(
      invitedToken.claims!.companies.map((c) => c.id),
      [companyId],
    );
  });

  it("turns the refusals of the server into the operations' failures", async () => {
    // The stranger gets a profile but no company, so the refused job list below turns on
    // membership and not on a missing profile.
    const stranger = repositoriesFor(baseUrl);
    let strangerToken = await signIn(server, stranger, '+491598887776');
    await stranger.craftsmen.create(
      new NewCraftsman({
        email: 'f@example.com',
        firstName: 'F',
        lastName: 'G',
        phone: strangerToken.cellnumber,
      }),
    );
    strangerToken = await renew(stranger, strangerToken);
    // Given a class, assert.rejects demands an instance of it. An HTTP error passed on as it came
    // would fail here, even though the request was refused.
    await assert.rejects(stranger.jobs.fetchAll(companyId), JobsFetchAllFailure);
    await assert.rejects(
      stranger.invitationResponses.create(strangerToken.cellnumber, 'NOCODE'),
      InvalidCompanyCodeFailure,
    );
    const coworker = repositoriesFor(baseUrl);
    await signIn(server, coworker, DEMO_COWORKER_PHONES[1]);
    // This read succeeds and supplies the entity to copy, so the coworker has access to the
    // company and the refusal below concerns changing it.
    const company = await coworker.companies.fetch(companyId);
    await assert.rejects(
      coworker.companies.update(companyId, UpdateCompany.copyWith(company, { city: 'Kiel' })),
      CompanyUpdateFailure,
    );
  });

  it('employees and the company invitations', async () => {
    const employees = await owner.employees.fetchAll(companyId);
    const coworker = employees.find((e) => e.phone === DEMO_COWORKER_PHONES[1])!;
    // An employee is addressed by the craftsman's id. The change is not undone, so this coworker
    // stays hidden for the tests that follow.
    const hidden = await owner.employees.update(
      companyId,
      coworker.craftsmanId,
      UpdateEmployee.copyWith(coworker, { isHidden: true }),
    );
    assert.equal(hidden.isHidden, true);
    await owner.invitations.create('+491700000099', companyId);
    // The id needed for the deletion is taken from the list, where the new invitation is
    // recognised by its phone number.
    const invitation = (await owner.invitations.fetchAll(companyId)).find(
      (i) => i.phoneNumber === '+491700000099',
    )!;
    await owner.invitations.delete(companyId, invitation.id);
    assert.equal(
      (await owner.invitations.fetchAll(companyId)).some((i) => i.id === invitation.id),
      false,
    );
  });

  it('clients, jobs, photos, PDFs, notes and the job history', async () => {
    const client = await owner.clients.create(
      companyId,
      new NewCompanyClient({
        lastName: 'Kühn',
        firstName: 'Ole',
        clientCompanyName: '',
        streetAndNumber: 'Osterstraße 3',
        zipCode: '20255',
        city: 'Hamburg',
        email: 'ole@example.com',
        cellphoneNumbers: ['+4940123', '+49171999'],
        notes: '',
        line2: 'Hinterhaus',
        moreEmailAddresses: ['buero@example.com'],
      }),
    );
    // The single address fields come back as the first entry of clientAddresses, and the main
    // e-mail address leads the list that the further ones join.
    assert.deepEqual(
      [client.phoneNumbers, client.emailAddresses, client.clientAddresses[0]?.line2],
      [['+4940123', '+49171999'], ['ole@example.com', 'buero@example.com'], 'Hinterhaus'],
    );
    // The second address is a copy of the first with line1 replaced and line2 emptied; postcode
    // and city carry over, which gives "Lager 9, 20255 Hamburg" below.
    const withSecondAddress = await owner.clients.update(
      client.id,
      companyId,
      UpdateCompanyClient.copyWith(client, {
        moreAddresses: [client.clientAddresses[0]!.copyWith({ line1: 'Lager 9', line2: '' })],
      }),
    );
    // Starts from the result of the previous update. A copy of the older client would start from a
    // state without the second address.
    const renamed = await owner.clients.update(
      client.id,
      companyId,
      UpdateCompanyClient.copyWith(withSecondAddress, { lastName: 'Kühne', isArchived: true }),
    );
    // Reads the client back through the list, so the checks cover what the server stored and not
    // just what the update answered.
    const stored = (await owner.clients.fetchAll(companyId)).find((c) => c.id === client.id)!;
    // E-mail addresses and phone numbers are compared with those of the first creation: neither
    // update named them, so neither may drop or reorder them.
    assert.deepEqual(
      [stored.lastName, stored.isArchived, stored.emailAddresses, stored.phoneNumbers],
      [renamed.lastName, true, client.emailAddresses, client.phoneNumbers],
    );
    // An empty line2 leaves no gap or double comma in the text form.
    assert.deepEqual(
      stored.clientAddresses.map((a) => a.toString()),
      ['Osterstraße 3, Hinterhaus, 20255 Hamburg', 'Lager 9, 20255 Hamburg'],
    );
    const job = await owner.jobs.create(
      companyId,
      new NewCompanyJob({
        title: 'Balkon streichen',
        clientId: client.id,
        tag: '3',
        location: 'Osterstraße 3',
        notes: 'Geländer auch',
        amountInCents: 45050,
        craftsmanIds: [ownerId],
      }),
    );
    // The amount stays a whole number of cents (45050 is 450.50), and the craftsman ids that were
    // sent come back as craftsman objects.
    assert.deepEqual(
      [job.clientId, job.amountInCents, job.craftsmen.map((c) => c.id)],
      [client.id, 45050, [ownerId]],
    );
    const retagged = await owner.jobs.update(
      companyId,
      job.id,
      UpdateCompanyJob.copyWith(job, { tag: '7' }),
    );
    assert.equal(retagged.tag, '7');
    // Two file names go along; the first, "balkon.png", is the one that comes back as
    // imageFilename below.
    await owner.images.create(companyId, png, 'balkon.png', job.id, 'IMG-1.png');
    await owner.pdfs.create(companyId, pdf, 'angebot.pdf', job.id, 'PDF-1.pdf');
    await owner.notes.create(companyId, job.id, 'Farbe bestellt');
    const [image] = await owner.images.fetchAll(companyId, job.id);
    const [document] = await owner.pdfs.fetchAll(companyId, job.id);
    assert.deepEqual([image!.imageFilename, document!.pdfFilename], ['balkon.png', 'angebot.pdf']);
    // A plain fetch without an Authorization header: the image URL has to be absolute and has to
    // answer without the token.
    assert.equal((await fetch(image!.imageUrl)).headers.get('content-type'), 'image/png');
    assert.equal((await owner.notes.fetchAll(companyId, job.id))[0]!.note, 'Farbe bestellt');
    const history = await owner.interactions.fetchAll(companyId, job.id);
    // Fixes order and number at once: one entry for each step taken on the job so far, oldest
    // first. A further change to the job above this line would need its entry here.
    assert.deepEqual(
      history.map((i) => i.type),
      ['jobCreated', 'tagUpdated', 'imageCreated', 'pdfCreated', 'noteCreated'],
    );
    assert.equal(history.find((i) => i.type === 'imageCreated')!.jobImageId, image!.id);
    // The argument order differs: the image's id stands before the job's, while the PDF deletion
    // below takes the job's id first.
    await owner.images.delete(companyId, image!.id, job.id);
    await owner.pdfs.delete(companyId, job.id, document!.id);
    assert.deepEqual(
      [
        (await owner.images.fetchAll(companyId, job.id)).length,
        (await owner.pdfs.fetchAll(companyId, job.id)).length,
      ],
      [0, 0],
    );
    // Takes the client's id and not the job's: the jobs of that client are archived together.
    // deleteForClient below works by client in the same way.
    await owner.jobs.archive(client.id, companyId);
    assert.equal(
      (await owner.jobs.fetchAll(companyId)).find((j) => j.id === job.id)!.isArchived,
      true,
    );
    await owner.jobs.deleteForClient(client.id, companyId);
    assert.equal(
      (await owner.jobs.fetchAll(companyId)).some((j) => j.id === job.id),
      false,
    );
    // The first job went with deleteForClient, so deleting a single job needs a new one. It also
    // shows that empty texts, an amount of 0 and no craftsmen are accepted.
    const spare = await owner.jobs.create(
      companyId,
      new NewCompanyJob({
        title: 'Zaun',
        clientId: client.id,
        tag: '1',
        location: '',
        notes: '',
        amountInCents: 0,
        craftsmanIds: [],
      }),
    );
    await owner.jobs.delete(companyId, spare.id);
    // The client goes last, once both of its jobs are deleted.
    await owner.clients.delete(client.id, companyId);
    assert.equal(
      (await owner.clients.fetchAll(companyId)).some((c) => c.id === client.id),
      false,
    );
  });

  it('delivery notes and their signatures', async () => {
    // Uses the first job of the list, whichever it is, so the test relies on the demo data to hold
    // at least one.
    const [job] = await owner.jobs.fetchAll(companyId);
    const note = await owner.deliveryNotes.create(
      companyId,
      job!.id,
      new NewCompanyJobDeliveryNote({ type: 1, note: 'Kleiner Kratzer' }),
    );
    const signature = await owner.deliveryNoteSignatures.create(
      new NewDeliveryNoteSignature({
        craftsmanId: ownerId,
        companyId,
        jobId: job!.id,
        deliveryNoteId: note.id,
        type: 'Client',
        fullName: 'Birgit Hansen',
        image: png,
      }),
    );
    assert.equal(signature.deliveryNoteId, note.id);
    // The type is a number when a note is created (1) but a text when it is updated and read back
    // ("0").
    const edited = await owner.deliveryNotes.update(
      companyId,
      note.id,
      job!.id,
      new UpdateCompanyDeliveryNote({
        id: note.id,
        companyId,
        jobId: job!.id,
        type: '0',
        note: 'Ohne Mängel',
      }),
    );
    // No signatures are left although one was added above: changing a delivery note discards the
    // signatures given for its earlier content.
    assert.deepEqual([edited.type, edited.note, edited.signatures.length], ['0', 'Ohne Mängel', 0]);
    assert.ok(
      (await owner.deliveryNotes.fetchAll(companyId, job!.id)).some((n) => n.id === note.id),
    );
    await owner.deliveryNotes.delete(companyId, note.id, job!.id);
    assert.equal(
      (await owner.deliveryNotes.fetchAll(companyId, job!.id)).some((n) => n.id === note.id),
      false,
    );
  });

  it('appointments: create, save, cut a series short and delete', async () => {
    // Months count from 0 in Date.UTC, so this is 3 March 2031, 07:00 UTC. It is a Monday, which
    // fits the BYDAY=MO of the rule below.
    const start = Date.UTC(2031, 2, 3, 7);
    const created = await owner.appointments.create(
      companyId,
      new NewCompanyAppointment({
        name: 'Abnahme',
        fromEpoch: start,
        toEpoch: start + 3600000,
        location: 'Hof',
        notes: '',
        craftsmanIds: [ownerId],
        jobId: undefined,
        recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
        exceptionDatesEpoch: [],
      }),
    );
    assert.equal(created.recurringRule, 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO');
    // The name is the one change; the job, the original start, the parent series and the reminders
    // are handed over with the values they had.
    const saved = await owner.appointments.update(
      companyId,
      UpdateCompanyAppointment.copyWith(created, {
        name: 'Abnahme Hof',
        jobId: created.jobId,
        originalFromEpoch: created.originalFromEpoch,
        recurringAppointmentId: created.recurringAppointmentId,
        reminderPeriodsMs: created.reminderPeriodsMs,
      }),
    );
    assert.equal(saved.name, 'Abnahme Hof');
    // 14 days of 86,400,000 ms after the start is 17 March, the third Monday of the series after
    // the 3rd and the 10th. The series is cut there and not deleted.
    await owner.appointments.deleteOccurrences(created.id, companyId, start + 14 * 86400000);
    const cut = (await owner.appointments.fetchAll(companyId)).find((a) => a.id === created.id)!;
    // The cut shows as an UNTIL placed before BYDAY. The pattern checks its form, eight digits, T,
    // six digits and Z, and leaves the exact moment open.
    assert.match(cut.recurringRule, /^FREQ=WEEKLY;INTERVAL=1;UNTIL=\d{8}T\d{6}Z;BYDAY=MO$/);
    await owner.appointments.delete(created.id, companyId);
    assert.equal(
      (await owner.appointments.fetchAll(companyId)).some((a) => a.id === created.id),
      false,
    );
  });

  it('time entries: own, of the company, of a job, and signed', async () => {
    const [job] = await owner.jobs.fetchAll(companyId);
    // 1 April 2031, 06:00 UTC. The entry lasts 8 hours (28,800,000 ms) with a break of 30 minutes
    // (1,800,000 ms).
    const from = Date.UTC(2031, 3, 1, 6);
    const entry = await owner.timeEntries.create(
      companyId,
      ownerId,
      new NewTimeEntry({
        fromEpoch: from,
        toEpoch: from + 8 * 3600000,
        pauseDurationMs: 1800000,
        note: 'Vorarbeiten',
        jobId: job!.id,
      }),
    );
    // The entry is sent with a job id but comes back with the job as an object.
    assert.equal(entry.job!.id, job!.id);
    const signature = await owner.timeEntrySignatures.create(
      new NewTimeEntrySignature({
        craftsmanId: ownerId,
        companyId,
        timeEntryId: entry.id,
        type: 'Craftsman',
        fullName: 'Thomas Schneider',
        image: png,
      }),
    );
    assert.equal(signature.timeEntryId, entry.id);
    // Leaving jobId undefined takes the entry off its job, and the change discards the signature
    // just given, as the empty list below shows.
    const saved = await owner.timeEntries.update(
      companyId,
      ownerId,
      new UpdateTimeEntry({
        id: entry.id,
        fromEpoch: from,
        toEpoch: from + 9 * 3600000,
        pauseDurationMs: 0,
        note: 'länger',
        jobId: undefined,
      }),
    );
    assert.deepEqual([saved.note, saved.job, saved.signatures.length], ['länger', undefined, 0]);
    assert.ok(
      (await owner.timeEntries.fetchAll(companyId, ownerId)).some((t) => t.id === entry.id),
    );
    // The same entry has to appear in the person's own list and in that of the whole company.
    assert.ok((await owner.companyTimeEntries.fetchAll(companyId)).some((t) => t.id === entry.id));
    // The entry no longer belongs to this job, so the list is checked for having entries and not
    // for this one; it relies on others recorded for the job.
    assert.ok((await owner.jobTimeEntries.fetchAll(companyId, job!.id)).length > 0);
    await owner.timeEntries.delete(companyId, ownerId, entry.id);
    assert.equal(
      (await owner.timeEntries.fetchAll(companyId, ownerId)).some((t) => t.id === entry.id),
      false,
    );
  });
});
