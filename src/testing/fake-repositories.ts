import type { Container } from '@/dependencies/container';
import {
  authRepositoryToken,
  availableRepositoryToken,
  companyAppointmentsRepositoryToken,
  companyClientsRepositoryToken,
  companyEmployeesRepositoryToken,
  companyInvitationResponsesRepositoryToken,
  companyInvitationsRepositoryToken,
  companyJobDeliveryNotesRepositoryToken,
  companyJobImagesRepositoryToken,
  companyJobInteractionsRepositoryToken,
  companyJobNotesRepositoryToken,
  companyJobPdfsRepositoryToken,
  companyJobTimeEntriesRepositoryToken,
  companyJobsRepositoryToken,
  companyTimeEntriesRepositoryToken,
  craftsmanCompaniesRepositoryToken,
  craftsmanCompanyTimeEntriesRepositoryToken,
  craftsmanDevicesRepositoryToken,
  craftsmanInvitationsRepositoryToken,
  craftsmanNotificationsRepositoryToken,
  craftsmanOnboardingsRepositoryToken,
  craftsmenRepositoryToken,
  deliveryNoteSignatureRepositoryToken,
  storedTimerRepositoryToken,
  storedTokenRepositoryToken,
  timeEntrySignatureRepositoryToken,
} from '@/dependencies/repository-tokens';

import { FakeAuthRepository } from './fake-auth-repository';
import { FakeAvailableRepository } from './fake-available-repository';
import { FakeCompanyAppointmentsRepository } from './fake-company-appointments-repository';
import { FakeCompanyClientsRepository } from './fake-company-clients-repository';
import { FakeCompanyEmployeesRepository } from './fake-company-employees-repository';
import { FakeCompanyInvitationResponsesRepository } from './fake-company-invitation-responses-repository';
import { FakeCompanyInvitationsRepository } from './fake-company-invitations-repository';
import { FakeCompanyJobDeliveryNotesRepository } from './fake-company-job-delivery-notes-repository';
import { FakeCompanyJobImagesRepository } from './fake-company-job-images-repository';
import { FakeCompanyJobInteractionsRepository } from './fake-company-job-interactions-repository';
import { FakeCompanyJobNotesRepository } from './fake-company-job-notes-repository';
import { FakeCompanyJobPdfsRepository } from './fake-company-job-pdfs-repository';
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
  };
}

export type FakeRepositories = ReturnType<typeof createFakeRepositories>;

/** Registers the fakes in the container in place of the repositories; returns them. */
export function registerFakeRepositories(
  container: Container,
  fakes: FakeRepositories = createFakeRepositories(),
): FakeRepositories {
  container.registerInstance(authRepositoryToken, fakes.authRepository);
  container.registerInstance(craftsmenRepositoryToken, fakes.craftsmenRepository);
  container.registerInstance(availableRepositoryToken, fakes.availableRepository);
  container.registerInstance(craftsmanCompaniesRepositoryToken, fakes.craftsmanCompaniesRepository);
  container.registerInstance(craftsmanDevicesRepositoryToken, fakes.craftsmanDevicesRepository);
  container.registerInstance(
    craftsmanNotificationsRepositoryToken,
    fakes.craftsmanNotificationsRepository,
  );
  container.registerInstance(
    craftsmanOnboardingsRepositoryToken,
    fakes.craftsmanOnboardingsRepository,
  );
  container.registerInstance(
    craftsmanInvitationsRepositoryToken,
    fakes.craftsmanInvitationsRepository,
  );
  container.registerInstance(
    companyInvitationResponsesRepositoryToken,
    fakes.companyInvitationResponsesRepository,
  );
  container.registerInstance(companyEmployeesRepositoryToken, fakes.companyEmployeesRepository);
  container.registerInstance(companyInvitationsRepositoryToken, fakes.companyInvitationsRepository);
  container.registerInstance(companyClientsRepositoryToken, fakes.companyClientsRepository);
  container.registerInstance(companyJobsRepositoryToken, fakes.companyJobsRepository);
  container.registerInstance(companyJobImagesRepositoryToken, fakes.companyJobImagesRepository);
  container.registerInstance(companyJobPdfsRepositoryToken, fakes.companyJobPdfsRepository);
  container.registerInstance(companyJobNotesRepositoryToken, fakes.companyJobNotesRepository);
  container.registerInstance(
    companyJobInteractionsRepositoryToken,
    fakes.companyJobInteractionsRepository,
  );
  container.registerInstance(
    companyJobDeliveryNotesRepositoryToken,
    fakes.companyJobDeliveryNotesRepository,
  );
  container.registerInstance(
    deliveryNoteSignatureRepositoryToken,
    fakes.deliveryNoteSignatureRepository,
  );
  container.registerInstance(
    companyAppointmentsRepositoryToken,
    fakes.companyAppointmentsRepository,
  );
  container.registerInstance(companyTimeEntriesRepositoryToken, fakes.companyTimeEntriesRepository);
  container.registerInstance(
    craftsmanCompanyTimeEntriesRepositoryToken,
    fakes.craftsmanCompanyTimeEntriesRepository,
  );
  container.registerInstance(
    companyJobTimeEntriesRepositoryToken,
    fakes.companyJobTimeEntriesRepository,
  );
  container.registerInstance(timeEntrySignatureRepositoryToken, fakes.timeEntrySignatureRepository);
  container.registerInstance(storedTokenRepositoryToken, fakes.storedTokenRepository);
  container.registerInstance(storedTimerRepositoryToken, fakes.storedTimerRepository);
  return fakes;
}
