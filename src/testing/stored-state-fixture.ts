/*
 * Holds the same app data twice, as a `CraftsmanState` object and as the JSON text of the older
 * single-text format, so that reading and writing that format can be checked against fixed values.
 * The two differ in form: most ids are numbers in the text but decimal texts in the entities,
 * appointments are stored as `calendarEvents`, and a client's phone numbers and emails share one
 * `clientContacts` list. The entities come from the store fixtures, so a change to a default
 * there, or to the state here, must be repeated in the text by hand.
 */
import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { Token } from '@/domain/entity/token';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';

import {
  appointmentFixture,
  chatMessageFixture,
  clientFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
  jobTagFixture,
  timeEntryFixture,
  uploadFixture,
} from './store-fixtures';

/** The state whose stored text is `STORED_STATE_TEXT` (an upload that was pending comes back ready). */
export function storedStateFixture(): CraftsmanState {
  // The values are picked for edge cases. Job id 9223372036854775807 is too large for an exact
  // JavaScript number, so a plain `JSON.parse` of the text would change its digits. Umlauts,
  // Cyrillic letters and the quotes in the chat message test encoding and escaping. The lists also
  // mix a deleted appointment with a live one, an archived job with an open one, and time entries
  // with and without a job, which is null in the text. The token is empty, and the text has no
  // entry for it.
  return new CraftsmanState({
    token: Token.empty(),
    locale: 'ru',
    companies: [companyFixture('1', 'Schreinerei Özdemir'), companyFixture('2')],
    employees: [employeeFixture('1', '12', 'Owner'), employeeFixture('2', '13')],
    invitations: [new CompanyInvitation({ id: '7', phoneNumber: '+491765551234' })],
    companyAppointments: [
      appointmentFixture('60').copyWith({
        recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
        exceptionDatesEpoch: [1700600000000],
        reminderPeriodsMs: [900000],
      }),
      appointmentFixture('61', true),
    ],
    jobs: [jobFixture('9223372036854775807'), jobFixture('2', { isArchived: true })],
    clients: [clientFixture('40', 'Müller'), clientFixture('41', 'Шевченко')],
    calendarState: new CalendarState({ calendarView: 'week', deselectedEmployeeIds: ['3'] }),
    jobTags: [jobTagFixture('1'), jobTagFixture('2', 'FB908B')],
    timeEntries: [timeEntryFixture('1', '2')],
    companyTimeEntries: [timeEntryFixture('2')],
    jobTimeEntries: [timeEntryFixture('3', '2')],
    chatMessages: [chatMessageFixture('5', '2', 'Fliesen geliefert – привет "ok"')],
    jobTabState: new JobTabState({ archiveJobTabSortOption: 'status' }),
    jobUploads: [
      uploadFixture('IMG-1', { filename: 'Фото.jpg', status: 'failure' }),
      uploadFixture('PDF-2', { type: 'pdf', status: 'ready' }),
    ],
  });
}

/** The text stored for `storedStateFixture()` by the app before slices were stored one by one. */
export const STORED_STATE_TEXT =
  '{"locale":"ru","craftsman":{"id":0,"email":"-","firstName":"-","lastName":"-","phone":"-","appointmentRemindersEnabled":true,"notifyIfAppointmentIsCancelled":true,"notifyIfAppointmentIsRescheduled":true,"notifyIfAssignedToAppointment":true,"notifyIfUnassignedFromAppointment":true,"defaultReminderPeriodsMs":[],"notifyIfAssignedToJob":true,"notifyIfUnassignedFromJob":true,"notifyIfJobDeletedOrArchived":true,"notifyIfJobMessageSent":true,"notifyIfJobImagePdfShared":true,"notifyIfJobDocumentCreatedOrEdited":true,"notifyIfHoursChanged":true,"notifyIfHoursDeleted":true},"companies":[{"id":1,"name":"Schreinerei Özdemir","logo":"-","url":"-","code":"-","createdAt":0,"craft":"-","embeddedUrl":"-","notifiyClientsBySms":false,"addressLine1":"-","addressLine2":"-","zipcode":"-","city":"-","phoneNumber":"-","email":"-","websiteUrl":"-","accountHolderName":"-","bankName":"-","branchName":"-","branchCode":"-","accountNumber":"-","bic":"-","notifyCustomersBySmsOnAppointmentReschedule":false,"notifyCustomersBySmsOnAppointmentCancellation":false,"notifyCustomersBySmsOnAppointmentCreation":false,"taxId":"-","salesTaxIdentificationNumber":"-","financeAuthority":"-","quotePrefix":"-","invoicePrefix":"-","nextQuoteReferenceNumber":"-","nextInvoiceReferenceNumber":"-"},{"id":2,"name":"Firma 2","logo":"-","url":"-","code":"-","createdAt":0,"craft":"-","embeddedUrl":"-","notifiyClientsBySms":false,"addressLine1":"-","addressLine2":"-","zipcode":"-","city":"-","phoneNumber":"-","email":"-","websiteUrl":"-","accountHolderName":"-","bankName":"-","branchName":"-","branchCode":"-","accountNumber":"-","bic":"-","notifyCustomersBySmsOnAppointmentReschedule":false,"notifyCustomersBySmsOnAppointmentCancellation":false,"notifyCustomersBySmsOnAppointmentCreation":false,"taxId":"-","salesTaxIdentificationNumber":"-","financeAuthority":"-","quotePrefix":"-","invoicePrefix":"-","nextQuoteReferenceNumber":"-","nextInvoiceReferenceNumber":"-"}],"employees":[{"id":1,"companyId":4,"craftsmanId":12,"firstName":"Jonas","lastName":"Weber 1","email":"j1@weber.de","phone":"+4917012","colour":"5e92ea","role":"Owner","isActive":true,"isHidden":false},{"id":2,"companyId":4,"craftsmanId":13,"firstName":"Jonas","lastName":"Weber 2","email":"j2@weber.de","phone":"+4917012","colour":"5e92ea","role":"Coworker","isActive":true,"isHidden":false}],"invitations":[{"id":"7","phoneNumber":"+491765551234"}],"calendarEvents":[{"id":60,"guid":"g60","name":"Aufmaß","customerEmail":"","customerName":"","customerPhone":"","companyId":4,"craftsmanId":12,"fromEpoch":1700000000000,"toEpoch":1700003600000,"location":"Köln","notes":"","craftsmen":[],"jobId":null,"isDeleted":false,"recurringRule":"FREQ=WEEKLY;INTERVAL=1;BYDAY=MO","exceptionDates":[1700600000000],"recurringAppointmentId":0,"originalFromEpoch":null,"reminderPeriodsMs":[900000]},{"id":61,"guid":"g61","name":"Aufmaß","customerEmail":"","customerName":"","customerPhone":"","companyId":4,"craftsmanId":12,"fromEpoch":1700000000000,"toEpoch":1700003600000,"location":"Köln","notes":"","craftsmen":[],"jobId":null,"isDeleted":true,"recurringRule":"","exceptionDates":[],"recurringAppointmentId":0,"originalFromEpoch":null,"reminderPeriodsMs":[]}],"calendarState":{"calendarView":"week","deselectedEmployeeIds":["3"],"selectedUnassigned":true},"jobs":[{"jobId":9223372036854775807,"companyId":4,"craftspersonId":12,"title":"Bad sanieren 9223372036854775807","location":"Köln","notes":"","amountInCents":125000,"createdEpoch":1700000775808,"customerName":"Eva Roth","customerPhone":"+4930111","tag":"2","clientId":40,"lastInteractedEpoch":1700000000000,"isArchived":false,"craftsmen":[{"craftspersonId":12,"accessLevel":"Owner"}]},{"jobId":2,"companyId":4,"craftspersonId":12,"title":"Bad sanieren 2","location":"Köln","notes":"","amountInCents":125000,"createdEpoch":1700000000002,"customerName":"Eva Roth","customerPhone":"+4930111","tag":"2","clientId":40,"lastInteractedEpoch":1700000000000,"isArchived":true,"craftsmen":[{"craftspersonId":12,"accessLevel":"Owner"}]}],"clients":[{"id":40,"companyId":4,"title":"","firstName":"Eva","lastName":"Müller","clientCompanyName":"Bau GmbH","isArchived":false,"clientContacts":[{"id":0,"type":"PHONE","value":"+4930111","isPrimary":true},{"id":0,"type":"EMAIL","value":"eva40@bau.de","isPrimary":true}],"clientAddresses":[{"id":0,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}],"notes":"Hintereingang"},{"id":41,"companyId":4,"title":"","firstName":"Eva","lastName":"Шевченко","clientCompanyName":"Bau GmbH","isArchived":false,"clientContacts":[{"id":0,"type":"PHONE","value":"+4930111","isPrimary":true},{"id":0,"type":"EMAIL","value":"eva41@bau.de","isPrimary":true}],"clientAddresses":[{"id":0,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}],"notes":"Hintereingang"}],"jobTags":[{"id":1,"name":"Tag 1","colour":"27AC89"},{"id":2,"name":"Tag 2","colour":"FB908B"}],"timeEntries":[{"id":1,"companyId":4,"fromEpoch":1700000000000,"toEpoch":1700032400000,"pauseDurationMs":1800000,"note":"Estrich","employee":{"id":8,"companyId":4,"craftsmanId":21,"firstName":"Jonas","lastName":"Weber 8","email":"j8@weber.de","phone":"+4917012","colour":"5e92ea","role":"Coworker","isActive":true,"isHidden":false},"job":{"id":2,"companyId":4,"craftspersonId":21,"title":"Bad","location":"Köln","amountInCents":0,"createdEpoch":1700000000000,"tag":"2","notes":"","client":{"id":40,"companyId":4,"title":"","firstName":"Eva","lastName":"Müller","clientCompanyName":"Bau GmbH","isArchived":false,"clientContacts":[{"id":0,"type":"PHONE","value":"+4930111","isPrimary":true},{"id":0,"type":"EMAIL","value":"eva40@bau.de","isPrimary":true}],"clientAddresses":[{"id":0,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}],"notes":"Hintereingang"}},"signatures":[],"interactions":[]}],"companyTimeEntries":[{"id":2,"companyId":4,"fromEpoch":1700000000000,"toEpoch":1700032400000,"pauseDurationMs":1800000,"note":"Estrich","employee":{"id":8,"companyId":4,"craftsmanId":21,"firstName":"Jonas","lastName":"Weber 8","email":"j8@weber.de","phone":"+4917012","colour":"5e92ea","role":"Coworker","isActive":true,"isHidden":false},"job":null,"signatures":[],"interactions":[]}],"jobTimeEntries":[{"id":3,"companyId":4,"fromEpoch":1700000000000,"toEpoch":1700032400000,"pauseDurationMs":1800000,"note":"Estrich","employee":{"id":8,"companyId":4,"craftsmanId":21,"firstName":"Jonas","lastName":"Weber 8","email":"j8@weber.de","phone":"+4917012","colour":"5e92ea","role":"Coworker","isActive":true,"isHidden":false},"job":{"id":2,"companyId":4,"craftspersonId":21,"title":"Bad","location":"Köln","amountInCents":0,"createdEpoch":1700000000000,"tag":"2","notes":"","client":{"id":40,"companyId":4,"title":"","firstName":"Eva","lastName":"Müller","clientCompanyName":"Bau GmbH","isArchived":false,"clientContacts":[{"id":0,"type":"PHONE","value":"+4930111","isPrimary":true},{"id":0,"type":"EMAIL","value":"eva40@bau.de","isPrimary":true}],"clientAddresses":[{"id":0,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}],"notes":"Hintereingang"}},"signatures":[],"interactions":[]}],"chatMessages":[{"id":5,"jobId":2,"createdAtEpoch":1700000000000,"author":null,"message":"Fliesen geliefert – привет \\"ok\\"","type":3,"appointment":null,"image":null,"pdf":null,"deliveryNote":null}],"notifications":[],"jobTabState":{"ongoingJobTabSortOption":"recentlyEdited","archiveJobTabSortOption":"status","deselectedOngoingJobTagIds":[],"deselectedArchiveJobTagIds":[]},"jobUploads":[{"companyId":"4","jobId":"77","type":"image","status":"failure","filename":"Фото.jpg","systemFilename":"IMG-1","systemFilePath":"file:///cache/IMG-1","createdAtEpoch":1700000000000,"mimeType":"image/jpg","idempotencyKey":"key-IMG-1"},{"companyId":"4","jobId":"77","type":"pdf","status":"ready","filename":"photo.jpg","systemFilename":"PDF-2","systemFilePath":"file:///cache/PDF-2","createdAtEpoch":1700000000000,"mimeType":"image/jpg","idempotencyKey":"key-PDF-2"}]}';
