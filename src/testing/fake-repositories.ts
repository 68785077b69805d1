/*
 * Gathers the repository fakes into one object keyed by repository name and registers them in a
 * dependency container. A test either lets registration create the set or builds it first,
 * prepares answers and passes it in. The token map drives the registration, and each token finds
 * its fake under the same name. Since the set is also handed back, the test can prepare and
 * inspect the very objects that were registered.
 */
import type { Container, Token } from '@/dependencies/container';
import {
  type Repositories,
  type RepositoryName,
  repositoryTokens,
} from '@/dependencies/repository-tokens';

import { FakeAuthRepository } from './fake-auth-repository';
import { FakeAvailableRepository } from './fake-available-repository';
import { FakeCompanyAppointmentsRepository } from './fake-company-appointments-repository';
import { FakeCompanyClientsRepository } from './fake-company-clients-repository';
import { FakeCompanyEmployeesRepository } from './fake-company-employees-repository';
import { FakeCompanyInvitationResponsesRepository } from './fake-company-invitation-responses-repository';
import { FakeCompanyInvitationsRepository } from './fake-company-invitations-repository';
import { FakeCompanyJobDeliveryNotesRepository } from './fake-company-job-delivery-notes-repository';
import {
  FakeCompanyJobImagesRepository,
  FakeCompanyJobPdfsRepository,
} from './fake-company-job-files-repositories';
import { FakeCompanyJobInteractionsRepository } from './fake-company-job-interactions-repository';
import { FakeCompanyJobNotesRepository } from './fake-company-job-notes-repository';
import { FakeCompanyJobTimeEntriesRepository } from './fake-company-job-time-entries-repository';
import { FakeCompanyJobsRepository } from './fake-company-jobs-repository';
import { FakeCompanyTimeEntriesRepository } from './fake-company-time-entries-repository';
import { FakeCraftsmanCompaniesRepository } from './fake-craftsman-companies-repository';
import { FakeCraftsmanCompanyTimeEntriesRepository } from './fake-craftsman-company-time-entries-repository';
import { FakeCraftsmanDevicesRepository } from './fake-craftsman-devices-repository';
import { FakeCraftsmanInvitationsRepository } from './fake-craftsman-invitations-repository';
import { FakeCraftsmanNotificationsRepository } from './fake-craftsman-notifications-repository';
import { FakeCraftsmanOnboardingsRepository } from './fake-craftsman-onboardings-repository';
import { FakeCraftsmenRepository } from './fake-craftsmen-repository';
import { FakeDeliveryNoteSignatureRepository } from './fake-delivery-note-signature-repository';
import { FakeStoredTimerRepository } from './fake-stored-timer-repository';
import { FakeStoredTokenRepository } from './fake-stored-token-repository';
import { FakeTimeEntrySignatureRepository } from './fake-time-entry-signature-repository';

/** One recording fake per repository. */
export function createFakeRepositories() {
  // Each call builds new instances, so two sets share no fake objects. `satisfies` makes the
  // compiler compare the keys and fakes with `Repositories`, reporting a missing or misspelt
  // entry, while the inferred return type keeps the concrete fake classes. Annotating the return
  // type as `Repositories` instead would hide the members that tests use to set answers and
  // failures.
  return {
    authRepository: new FakeAuthRepository(),
    craftsmenRepository: new FakeCraftsmenRepository(),
    availableRepository: new FakeAvailableRepository(),
    craftsmanCompaniesRepository: new FakeCraftsmanCompaniesRepository(),
    craftsmanDevicesRepository: new FakeCraftsmanDevicesRepository(),
    craftsmanNotificationsRepository: new FakeCraftsmanNotificationsRepository(),
    craftsmanOnboardingsRepository: new FakeCraftsmanOnboardingsRepository(),
    craftsmanInvitationsRepository: new FakeCraftsmanInvitationsRepository(),
    companyInvitationResponsesRepository: new FakeCompanyInvitationResponsesRepository(),
    companyEmployeesRepository: new FakeCompanyEmployeesRepository(),
    companyInvitationsRepository: new FakeCompanyInvitationsRepository(),
    companyClientsRepository: new FakeCompanyClientsRepository(),
    companyJobsRepository: new FakeCompanyJobsRepository(),
    companyJobImagesRepository: new FakeCompanyJobImagesRepository(),
    companyJobPdfsRepository: new FakeCompanyJobPdfsRepository(),
    companyJobNotesRepository: new FakeCompanyJobNotesRepository(),
    companyJobInteractionsRepository: new FakeCompanyJobInteractionsRepository(),
    companyJobDeliveryNotesRepository: new FakeCompanyJobDeliveryNotesRepository(),
    deliveryNoteSignatureRepository: new FakeDeliveryNoteSignatureRepository(),
    companyAppointmentsRepository: new FakeCompanyAppointmentsRepository(),
    companyTimeEntriesRepository: new FakeCompanyTimeEntriesRepository(),
    craftsmanCompanyTimeEntriesRepository: new FakeCraftsmanCompanyTimeEntriesRepository(),
    companyJobTimeEntriesRepository: new FakeCompanyJobTimeEntriesRepository(),
    timeEntrySignatureRepository: new FakeTimeEntrySignatureRepository(),
    storedTokenRepository: new FakeStoredTokenRepository(),
    storedTimerRepository: new FakeStoredTimerRepository(),
  } satisfies Repositories;
}

/**
 * Derived from the factory, so a fake added there shows up in this type without a second list to
 * maintain.
 */
export type FakeRepositories = ReturnType<typeof createFakeRepositories>;

/** Registers the fakes in the container in place of the repositories; returns them. */
export function registerFakeRepositories(
  container: Container,
  fakes: FakeRepositories = createFakeRepositories(),
): FakeRepositories {
  // `Object.keys` is typed as returning plain strings, hence the cast back to repository names.
  // The default for `fakes` is evaluated on every call that omits it, so each such call registers
  // a fresh set.
  for (const name of Object.keys(repositoryTokens) as RepositoryName[]) {
    // With `name` being a union, the compiler can't tell that the token and the fake belong
    // together, so the token is widened to `Token<unknown>`. That also switches off the type check
    // between the two: a fake stored under another repository's key would be caught by `satisfies`
    // in the factory, if at all, and not here.
    container.registerInstance(repositoryTokens[name] as Token<unknown>, fakes[name]);
  }
  // This is the same object that was passed in, or the one just created, and not a copy; answers
  // set on it after registration reach the registered fakes.
  return fakes;
}
