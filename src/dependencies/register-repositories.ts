/*
 * Wires the repositories to their adapters and to the configuration. Most are rows in a table and
 * share one dependency builder, while the authentication repository and the two stored
 * repositories have factories of their own. A lookup of a table repository runs its factory, which
 * calls the builder, which in turn looks up the authentication repository and so builds that first
 * if needed. The shared adapters come from the container, so the repositories receive the same
 * instances. configToken and the adapter keys must be registered before the first lookup that
 * needs them, not before the registration.
 */
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { AvailableRepositoryImpl } from '@/data/repository/available-repository-impl';
import type { SecureApiRepositoryDependencies } from '@/data/repository/base-secure-api-repository';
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
import { StoredTimerRepositoryImpl } from '@/data/repository/stored-timer-repository-impl';
import { StoredTokenRepositoryImpl } from '@/data/repository/stored-token-repository-impl';
import { TimeEntrySignaturesRepositoryImpl } from '@/data/repository/time-entry-signatures-repository-impl';
import { uuid } from '@/util/uuid';

import {
  biometricStorageAdapterToken,
  configToken,
  deviceInformationAdapterToken,
  httpAdapterToken,
  storageAdapterToken,
} from './adapter-tokens';
import type { Container, Token } from './container';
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
  companyJobsRepositoryToken,
  companyJobTimeEntriesRepositoryToken,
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
} from './repository-tokens';

/** What every repository with a bearer token is built from. */
function secure(c: Container): SecureApiRepositoryDependencies {
  // Each call makes a new record, but the members taken from the container are its kept instances.
  // A first lookup of companyJobsRepositoryToken, for example, arrives here, builds the
  // authentication repository on authConfig if none exists yet, and hands apiConfig to the jobs
  // repository. uuid is passed uncalled, so keys are generated when a repository calls it, not
  // once here.
  return {
    config: c.get(configToken).apiConfig,
    httpAdapter: c.get(httpAdapterToken),
    deviceInformationAdapter: c.get(deviceInformationAdapterToken),
    authRepository: c.get(authRepositoryToken),
    biometricStorageAdapter: c.get(biometricStorageAdapterToken),
    newIdempotencyKey: uuid,
  };
}

/** A repository with a bearer token, under its token; the pair's types must fit. */
function secureRepository<T>(
  key: Token<T>,
  Impl: new (deps: SecureApiRepositoryDependencies) => T,
): readonly [Token<unknown>, new (deps: SecureApiRepositoryDependencies) => unknown] {
  // The return type widens T to unknown, so rows for different repositories fit in one array and
  // the loop can treat them alike. No cast is needed because a token and a constructor's result
  // only yield T. The class itself is passed, not an instance, so building the table constructs no
  // repository.
  return [key, Impl];
}

/** The repositories with a bearer token, each built from `secure`. */
const SECURE_REPOSITORIES = [
  secureRepository(availableRepositoryToken, AvailableRepositoryImpl),
  secureRepository(craftsmenRepositoryToken, CraftsmenRepositoryImpl),
  secureRepository(companyAppointmentsRepositoryToken, CompanyAppointmentsRepositoryImpl),
  secureRepository(
    companyInvitationResponsesRepositoryToken,
    CompanyInvitationResponsesRepositoryImpl,
  ),
  secureRepository(craftsmanCompaniesRepositoryToken, CraftsmanCompaniesRepositoryImpl),
  secureRepository(companyInvitationsRepositoryToken, CompanyInvitationsRepositoryImpl),
  secureRepository(companyEmployeesRepositoryToken, CompanyEmployeesRepositoryImpl),
  secureRepository(companyJobsRepositoryToken, CompanyJobsRepositoryImpl),
  secureRepository(companyJobInteractionsRepositoryToken, CompanyJobInteractionsRepositoryImpl),
  secureRepository(companyJobNotesRepositoryToken, CompanyJobNotesRepositoryImpl),
  secureRepository(companyJobImagesRepositoryToken, CompanyJobImagesRepositoryImpl),
  secureRepository(companyClientsRepositoryToken, CompanyClientsRepositoryImpl),
  secureRepository(craftsmanOnboardingsRepositoryToken, CraftsmanOnboardingsRepositoryImpl),
  secureRepository(craftsmanDevicesRepositoryToken, CraftsmanDevicesRepositoryImpl),
  secureRepository(craftsmanNotificationsRepositoryToken, CraftsmanNotificationsRepositoryImpl),
  secureRepository(
    craftsmanCompanyTimeEntriesRepositoryToken,
    CraftsmanCompanyTimeEntriesRepositoryImpl,
  ),
  secureRepository(companyTimeEntriesRepositoryToken, CompanyTimeEntriesRepositoryImpl),
  secureRepository(companyJobTimeEntriesRepositoryToken, CompanyJobTimeEntriesRepositoryImpl),
  secureRepository(craftsmanInvitationsRepositoryToken, CraftsmanInvitationsRepositoryImpl),
  secureRepository(timeEntrySignatureRepositoryToken, TimeEntrySignaturesRepositoryImpl),
  secureRepository(companyJobPdfsRepositoryToken, CompanyJobPdfsRepositoryImpl),
  secureRepository(companyJobDeliveryNotesRepositoryToken, CompanyJobDeliveryNotesRepositoryImpl),
  secureRepository(deliveryNoteSignatureRepositoryToken, DeliveryNoteSignaturesRepositoryImpl),
];

/**
 * Registers every repository under its interface. Nothing is built before its first lookup; the
 * authentication repository, which all others need, is on the authentication endpoint.
 */
export function registerRepositories(container: Container): void {
  // This factory lists its dependencies itself instead of calling secure, because secure looks up
  // authRepositoryToken: going through it would ask for the key still being created and end in the
  // container's circular dependency error. It also takes authConfig, where the table's
  // repositories take apiConfig.
  container.register(
    authRepositoryToken,
    (c) =>
      new AuthRepositoryImpl({
        config: c.get(configToken).authConfig,
        httpAdapter: c.get(httpAdapterToken),
        deviceInformationAdapter: c.get(deviceInformationAdapterToken),
      }),
  );
  // A further repository with these dependencies needs just a row in the table to be registered;
  // if a key appeared twice, the later row would win.
  for (const [key, Impl] of SECURE_REPOSITORIES) {
    // key and Impl are bound anew in each pass, so each stored factory keeps its own class.
    // Dependencies are fetched when the factory runs: a fake adapter registered before the first
    // lookup is used, while a repository already built keeps the old one, because register drops
    // only the instance of the key it replaces.
    container.register(key, (c) => new Impl(secure(c)));
  }
  // The stored repositories depend on one storage adapter each, so their factories look up neither
  // the configuration nor the authentication repository.
  container.register(
    storedTimerRepositoryToken,
    (c) => new StoredTimerRepositoryImpl(c.get(storageAdapterToken)),
  );
  // This is the same biometric storage instance that secure hands to the table's repositories.
  container.register(
    storedTokenRepositoryToken,
    (c) => new StoredTokenRepositoryImpl(c.get(biometricStorageAdapterToken)),
  );
}
