/*
 * Runs each table model through the same checks with one sample record: writing and reading back,
 * agreement of the direct routes with those through the model, and the error for a missing key.
 * Each test parses the record's text itself, so the tests share no parsed object.
 */
import { wire } from '@/testing/wire-fixtures';
import { type JsonObject, WireJson } from '@/util/json';

import { AvailableModel } from './available-model';
import { ChatMessageModel } from './chat-message-model';
import { ClientAddressModel } from './client-address-model';
import { ClientContactModel } from './client-contact-model';
import { CompanyAppointmentModel } from './company-appointment-model';
import { CompanyClientModel } from './company-client-model';
import { CompanyInvitationModel } from './company-invitation-model';
import { CompanyJobModel } from './company-job-model';
import { CompanyModel } from './company-model';
import { CraftsmanInvitationsModel } from './craftsman-invitations-model';
import { CraftsmanModel } from './craftsman-model';
import { CraftsmanNotificationModel } from './craftsman-notification-model';
import { DeliveryNoteSignatureModel } from './delivery-note-signature-model';
import { EmployeeModel } from './employee-model';
import { JobDeliveryNoteModel } from './job-delivery-note-model';
import { JobImageModel } from './job-image-model';
import { JobInteractionModel } from './job-interaction-model';
import { JobNoteModel } from './job-note-model';
import { JobPdfModel } from './job-pdf-model';
import { JobTagModel } from './job-tag-model';
import { JobUploadModel } from './job-upload-model';
import { TimeEntryModel } from './time-entry-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import type { WireModelClass } from './wire-model';

/**
 * Erases the field and entity types, so that models of different shapes fit in one list.
 */
type TableModel = WireModelClass<object, unknown>;

const tag = '{"id":2,"name":"Offen","colour":"ff8800"}';
/**
 * Also put into the client record below in place of its empty contact list, because an empty list
 * never reaches the nested model's reader. The replacement matches exact text: if the fixture's
 * spelling changes, it silently does nothing.
 */
const contact = '{"id":1,"type":"PHONE","value":"+4930111","isPrimary":true}';
const address = '{"id":1,"line1":"Ring 2","line2":"","city":"Köln","zipcode":"50667"}';
const upload =
  '{"companyId":"7","jobId":"31","type":"image","status":"ready","filename":"a.jpg",' +
  '"systemFilename":"s.jpg","systemFilePath":"file:///s.jpg","createdAtEpoch":1,' +
  '"mimeType":"image/jpeg","idempotencyKey":"k-1"}';
/**
 * The image fixture is spliced in as raw JSON, so it is parsed as a nested object and not as a
 * string.
 */
const message = `{"id":3,"jobId":31,"createdAtEpoch":1,"type":1,"image":${wire.image}}`;

// Every model declared by a table, with a record of it as the server or the stored state has it.
const models = [
  [CompanyModel, wire.company],
  [CraftsmanModel, wire.craftsman],
  [EmployeeModel, wire.employee],
  [CompanyClientModel, wire.client.replace('"clientContacts":[]', `"clientContacts":[${contact}]`)],
  [ClientContactModel, contact],
  [ClientAddressModel, address],
  [CompanyJobModel, wire.job],
  [JobTagModel, tag],
  [JobImageModel, wire.image],
  [JobPdfModel, wire.pdf],
  [JobNoteModel, wire.note],
  [JobInteractionModel, wire.interaction],
  [JobDeliveryNoteModel, wire.deliveryNote],
  [DeliveryNoteSignatureModel, wire.deliveryNoteSignature],
  [CompanyAppointmentModel, wire.appointment],
  [TimeEntryModel, wire.timeEntry],
  [TimeEntrySignatureModel, wire.timeEntrySignature],
  [CraftsmanNotificationModel, wire.notification],
  [ChatMessageModel, message],
  [JobUploadModel, upload],
  [CompanyInvitationModel, wire.companyInvitation],
  [CraftsmanInvitationsModel, wire.craftsmanInvitations],
  [AvailableModel, '{"available":false}'],
].map(([model, text]): [string, TableModel, string] => [
  (model as TableModel).modelName,
  model as TableModel,
  text as string,
]);

/**
 * Works on a shallow copy, since the caller drops one key after another from the same parsed
 * object.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('the models declared by a field table', () => {
  it.each(models)(
    '%s writes every key of its table in order and reads back what it wrote',
    (_n, Model, text) => {
      const model = Model.fromJson(WireJson.parse(text));
      const json = model.toJson();
      // Comparing arrays checks the order too. A key the record leaves out still appears, because
      // absent optional values are written as null.
      expect(Object.keys(json)).toEqual(Object.keys(Model.table));
      const written = WireJson.stringify(json);
      // Compared with the first output and not with the record's text, which may differ from it by
      // added nulls and defaults.
      expect(WireJson.stringify(Model.fromJson(WireJson.parse(written)).toJson())).toBe(written);
    },
  );

  it.each(models)(
    '%s keeps its entity through fromEntity and its direct routes',
    (_n, Model, text) => {
      const json = WireJson.parse(text);
      const entity = Model.fromJson(json).toEntity();
      // The direct read takes fast paths or a hand-written route, so it must match the entity
      // built through the model.
      expect(Model.readEntity(json)).toEqual(entity);
      expect(Model.fromEntity(entity).toEntity()).toEqual(entity);
      // The two sides need different writers: the direct route gives ids as safe numbers, the
      // model gives bigints. An id "31" in the entity becomes 31 on one side and 31n on the other,
      // and both are written as 31.
      expect(JSON.stringify(Model.entityToJson(entity))).toBe(
        WireJson.stringify(Model.fromEntity(entity).toJson()),
      );
    },
  );

  it.each(models)(
    '%s fails without a required key, naming itself and the key',
    (name, Model, text) => {
      const json = WireJson.parse(text);
      // Fields with a default or an optional value are left out, as a missing key gives them a
      // value or undefined instead of an error.
      const required = Object.keys(Model.table).filter(
        (key) => Model.table[key]!.presence === 'required',
      );
      for (const key of required) {
        const error = `${name}.${key}: expected a value, got null`;
        expect(() => Model.fromJson(without(json, key))).toThrow(error);
        // Null must fail like an absent key. It matches no fast path, so it falls through to the
        // field's own reader, which raises the error.
        expect(() => Model.readEntity({ ...json, [key]: null })).toThrow(error);
      }
    },
  );
});
