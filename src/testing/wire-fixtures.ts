/*
 * Supplies backend records as JSON texts and converts between such texts and objects. The ids
 * agree across the records: job 31 names company 7 and client 21, delivery note 51 names job 31,
 * and its signature names note 51, so an id changed in one text has to change in the others that
 * refer to it. `wireObject` goes from text to object and `bodyOf` from a model's `toJson` back to
 * text, both through `WireJson`, so expected and actual bodies share one number and text format.
 * Two records embed the employee and are completed while the module loads.
 */
import { type JsonObject, WireJson } from '@/util/json';

/** Answers of the backend for repository tests, as JSON texts of single records. */
export const wire = {
  craftsman:
    '{"id":5,"email":"anna@fixora.de","firstName":"Anna","lastName":"Berg","phone":"+491701234567",' +
    '"appointmentRemindersEnabled":true,"notifyIfAppointmentIsCancelled":true,' +
    '"notifyIfAppointmentIsRescheduled":true,"notifyIfAssignedToAppointment":true,' +
    '"notifyIfUnassignedFromAppointment":true,"defaultReminderPeriodsMs":[900000],' +
    '"notifyIfAssignedToJob":true,"notifyIfUnassignedFromJob":false}',
  company: '{"id":7,"name":"Berg Bau","code":"BB7","craft":"Maler"}',
  employee:
    '{"id":3,"companyId":7,"craftsmanId":5,"firstName":"Anna","lastName":"Berg",' +
    '"email":"anna@fixora.de","phone":"+491701234567","colour":"ff8800","role":"Owner"}',
  companyInvitation: '{"phoneNumber":"+491709999999"}',
  craftsmanInvitations:
    '{"id":9,"phoneNumber":"+491701234567","company":{"id":7,"name":"Berg Bau","url":"","code":"BB7","craft":"Maler"}}',
  onboarding: '{"sequence":1,"text":"Ersten Auftrag anlegen","checked":false}',
  client:
    '{"id":21,"companyId":7,"title":"Frau","firstName":"Eva","lastName":"Klein",' +
    '"clientCompanyName":"","isArchived":false,"clientContacts":[],"clientAddresses":[]}',
  job:
    '{"jobId":31,"companyId":7,"craftspersonId":5,"title":"Bad fliesen","location":"Hauptstr. 1",' +
    '"amountInCents":123456,"tag":"1","clientId":21}',
  image: '{"imageId":41,"imageUrl":"https://files.fixora.app/i.jpg","blurHash":"LEHV6nWB2yk8"}',
  pdf: '{"pdfId":42,"pdfUrl":"https://files.fixora.app/a.pdf","pdfFilename":"a.pdf"}',
  note: '{"id":43,"jobId":31,"craftspersonId":5,"note":"Fliesen bestellt"}',
  interaction:
    '{"id":44,"jobId":31,"craftspersonId":5,"createdEpoch":1766300000000,"jobInteractionType":0}',
  deliveryNote:
    '{"id":51,"createdAtEpoch":1766300000000,"companyId":7,"jobId":31,"type":1,"note":"",' +
    '"signatures":[],"interactions":[]}',
  deliveryNoteSignature:
    '{"id":52,"companyId":7,"deliveryNoteId":51,"type":"CUSTOMER","fullName":"Eva Klein",' +
    '"imageUrl":"https://files.fixora.app/s.png","createdAtEpoch":1766300000000,"craftsmanId":5}',
  appointment:
    '{"id":61,"guid":"g-61","name":"Aufmaß","companyId":7,"craftsmanId":5,' +
    '"fromEpoch":1766300000000,"toEpoch":1766303600000,"craftsmen":[]}',
  timeEntry:
    '{"id":71,"companyId":7,"fromEpoch":1766300000000,"toEpoch":1766328800000,"pauseDurationMs":1800000,' +
    '"note":"","employee":EMPLOYEE,"signatures":[],"interactions":[]}',
  timeEntrySignature:
    '{"id":72,"companyId":7,"timeEntryId":71,"type":"EMPLOYEE","fullName":"Anna Berg",' +
    '"imageUrl":"https://files.fixora.app/t.png","createdAtEpoch":1766300000000,"craftspersonId":5}',
  notification:
    '{"id":11,"notificationType":"JOB_ASSIGNED","craftsmanId":5,"createdAtEpoch":1766300000000,' +
    '"titleVariables":["Bad fliesen"],"messageVariables":[],"creatorEmployee":EMPLOYEE,"jobId":31}',
};
// Has to run after the literal, because an object literal cannot read its own `employee` property
// while it is being built. Until then the text holds the bare word EMPLOYEE and is not valid JSON.
// `replace` with a string pattern is case-sensitive and changes the first match only, which is
// enough for the single placeholder here.
wire.notification = wire.notification.replace('EMPLOYEE', wire.employee);
// The lower-case key "employee" does not match, so only the value after it is filled in. The
// signature text keeps its quoted "EMPLOYEE", which is a real type value.
wire.timeEntry = wire.timeEntry.replace('EMPLOYEE', wire.employee);

/** A record's JSON text as a decoded object. */
export const wireObject = (text: string): JsonObject => WireJson.parse(text);

/** The JSON text of a model's body, as the repository must send it. */
export const bodyOf = (model: { toJson(): JsonObject }): string =>
  WireJson.stringify(model.toJson());
