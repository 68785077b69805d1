/*
 * Ties each repository interface of the domain layer to one typed key, so that code can ask for a
 * repository by its interface without importing the class behind it. Each constant pairs an
 * interface, given as type argument, with that interface's name as text; `repositoryTokens`
 * gathers the constants into one object, and `RepositoryName` and `Repositories` are computed from
 * that object's type. The interfaces come in through `import type`, which is erased, so these
 * imports load no repository module at run time. A new repository needs an import, a constant and
 * an entry in `repositoryTokens`; both types then follow by themselves.
 */
import type { AuthRepository } from '@/domain/repository/auth-repository';
import type { AvailableRepository } from '@/domain/repository/available-repository';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';
import type { CompanyInvitationResponsesRepository } from '@/domain/repository/company-invitation-responses-repository';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { CompanyJobDeliveryNotesRepository } from '@/domain/repository/company-job-delivery-notes-repository';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';
import type { CompanyJobInteractionsRepository } from '@/domain/repository/company-job-interactions-repository';
import type { CompanyJobNotesRepository } from '@/domain/repository/company-job-notes-repository';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';
import type { CompanyJobTimeEntriesRepository } from '@/domain/repository/company-job-time-entries-repository';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import type { CompanyTimeEntriesRepository } from '@/domain/repository/company-time-entries-repository';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { CraftsmanDevicesRepository } from '@/domain/repository/craftsman-devices-repository';
import type { CraftsmanInvitationsRepository } from '@/domain/repository/craftsman-invitations-repository';
import type { CraftsmanNotificationsRepository } from '@/domain/repository/craftsman-notifications-repository';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import type { DeliveryNoteSignatureRepository } from '@/domain/repository/delivery-note-signature-repository';
import type { StoredTimerRepository } from '@/domain/repository/stored-timer-repository';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import type { TimeEntrySignatureRepository } from '@/domain/repository/time-entry-signature-repository';

import { token, type TokenValues } from './container';

/** Keys of the repositories in the container, one per interface. */
export const authRepositoryToken = token<AuthRepository>('AuthRepository');
/**
 * Three spellings belong together for each repository: the constant ends in `Token`, the text is
 * the interface name, and the entry in `repositoryTokens` is the constant without its ending. Here
 * that gives `availableRepositoryToken`, "AvailableRepository" and `availableRepository`. A rename
 * has to touch all three to keep the pattern.
 */
export const availableRepositoryToken = token<AvailableRepository>('AvailableRepository');
/**
 * Plural, unlike the constants that start with `craftsman`; its entry below is
 * `craftsmenRepository`, so a search for "craftsman" misses it.
 */
export const craftsmenRepositoryToken = token<CraftsmenRepository>('CraftsmenRepository');
/**
 * The interface exists only for the type checker, so the text is the one trace of it that remains
 * at run time. Type argument and text should therefore change together.
 */
export const companyAppointmentsRepositoryToken = token<CompanyAppointmentsRepository>(
  'CompanyAppointmentsRepository',
);
/**
 * One of three invitation tokens with similar names. This one, `companyInvitationsRepositoryToken`
 * and `craftsmanInvitationsRepositoryToken` stand for three separate interfaces, so check the type
 * argument before swapping one for another.
 */
export const companyInvitationResponsesRepositoryToken =
  token<CompanyInvitationResponsesRepository>('CompanyInvitationResponsesRepository');
export const craftsmanCompaniesRepositoryToken = token<CraftsmanCompaniesRepository>(
  'CraftsmanCompaniesRepository',
);
export const companyInvitationsRepositoryToken = token<CompanyInvitationsRepository>(
  'CompanyInvitationsRepository',
);
export const companyEmployeesRepositoryToken = token<CompanyEmployeesRepository>(
  'CompanyEmployeesRepository',
);
export const companyJobsRepositoryToken = token<CompanyJobsRepository>('CompanyJobsRepository');
export const companyJobInteractionsRepositoryToken = token<CompanyJobInteractionsRepository>(
  'CompanyJobInteractionsRepository',
);
export const companyJobNotesRepositoryToken = token<CompanyJobNotesRepository>(
  'CompanyJobNotesRepository',
);
export const companyJobImagesRepositoryToken = token<CompanyJobImagesRepository>(
  'CompanyJobImagesRepository',
);
export const companyClientsRepositoryToken = token<CompanyClientsRepository>(
  'CompanyClientsRepository',
);
export const craftsmanOnboardingsRepositoryToken = token<CraftsmanOnboardingsRepository>(
  'CraftsmanOnboardingsRepository',
);
export const craftsmanDevicesRepositoryToken = token<CraftsmanDevicesRepository>(
  'CraftsmanDevicesRepository',
);
export const craftsmanNotificationsRepositoryToken = token<CraftsmanNotificationsRepository>(
  'CraftsmanNotificationsRepository',
);
/**
 * Three tokens for time entries follow one another, each with its own interface: craftsman
 * company, company and company job. The names differ by one word only, which makes this the
 * easiest place to pick the wrong key.
 */
export const craftsmanCompanyTimeEntriesRepositoryToken =
  token<CraftsmanCompanyTimeEntriesRepository>('CraftsmanCompanyTimeEntriesRepository');
export const companyTimeEntriesRepositoryToken = token<CompanyTimeEntriesRepository>(
  'CompanyTimeEntriesRepository',
);
export const companyJobTimeEntriesRepositoryToken = token<CompanyJobTimeEntriesRepository>(
  'CompanyJobTimeEntriesRepository',
);
export const craftsmanInvitationsRepositoryToken = token<CraftsmanInvitationsRepository>(
  'CraftsmanInvitationsRepository',
);
/**
 * Signatures of time entries and of delivery notes have separate interfaces and so separate
 * tokens; the other is `deliveryNoteSignatureRepositoryToken`.
 */
export const timeEntrySignatureRepositoryToken = token<TimeEntrySignatureRepository>(
  'TimeEntrySignatureRepository',
);
export const companyJobPdfsRepositoryToken = token<CompanyJobPdfsRepository>(
  'CompanyJobPdfsRepository',
);
export const companyJobDeliveryNotesRepositoryToken = token<CompanyJobDeliveryNotesRepository>(
  'CompanyJobDeliveryNotesRepository',
);
export const deliveryNoteSignatureRepositoryToken = token<DeliveryNoteSignatureRepository>(
  'DeliveryNoteSignatureRepository',
);
export const storedTimerRepositoryToken = token<StoredTimerRepository>('StoredTimerRepository');
/**
 * "Token" appears twice with two meanings: the first belongs to the interface name
 * `StoredTokenRepository`, the last marks the container key. Only the last one is dropped in
 * `repositoryTokens`, where the entry is `storedTokenRepository`.
 */
export const storedTokenRepositoryToken = token<StoredTokenRepository>('StoredTokenRepository');

/** Every repository token under the name by which the registries and the fakes hold it. */
export const repositoryTokens = {
  authRepository: authRepositoryToken,
  availableRepository: availableRepositoryToken,
  craftsmenRepository: craftsmenRepositoryToken,
  companyAppointmentsRepository: companyAppointmentsRepositoryToken,
  companyInvitationResponsesRepository: companyInvitationResponsesRepositoryToken,
  craftsmanCompaniesRepository: craftsmanCompaniesRepositoryToken,
  companyInvitationsRepository: companyInvitationsRepositoryToken,
  companyEmployeesRepository: companyEmployeesRepositoryToken,
  companyJobsRepository: companyJobsRepositoryToken,
  companyJobInteractionsRepository: companyJobInteractionsRepositoryToken,
  companyJobNotesRepository: companyJobNotesRepositoryToken,
  companyJobImagesRepository: companyJobImagesRepositoryToken,
  companyClientsRepository: companyClientsRepositoryToken,
  craftsmanOnboardingsRepository: craftsmanOnboardingsRepositoryToken,
  craftsmanDevicesRepository: craftsmanDevicesRepositoryToken,
  craftsmanNotificationsRepository: craftsmanNotificationsRepositoryToken,
  craftsmanCompanyTimeEntriesRepository: craftsmanCompanyTimeEntriesRepositoryToken,
  companyTimeEntriesRepository: companyTimeEntriesRepositoryToken,
  companyJobTimeEntriesRepository: companyJobTimeEntriesRepositoryToken,
  craftsmanInvitationsRepository: craftsmanInvitationsRepositoryToken,
  timeEntrySignatureRepository: timeEntrySignatureRepositoryToken,
  companyJobPdfsRepository: companyJobPdfsRepositoryToken,
  companyJobDeliveryNotesRepository: companyJobDeliveryNotesRepositoryToken,
  deliveryNoteSignatureRepository: deliveryNoteSignatureRepositoryToken,
  storedTimerRepository: storedTimerRepositoryToken,
  storedTokenRepository: storedTokenRepositoryToken,
} as const;

/**
 * The union of the property names above, such as 'authRepository' or 'storedTimerRepository', not
 * of the texts given to `token`: 'AuthRepository' with a capital is no member. Because it is
 * derived, adding or removing an entry changes the union at once, and a token that is declared but
 * not entered in `repositoryTokens` has no name here.
 */
export type RepositoryName = keyof typeof repositoryTokens;

/** One repository per name, of its token's interface. */
export type Repositories = TokenValues<typeof repositoryTokens>;
