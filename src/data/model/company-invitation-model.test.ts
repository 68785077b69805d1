/*
 * Pins the JSON of company invitations, of the invitations addressed to a craftsman, and of the
 * small bodies around inviting, signing in and checking availability. The id rules differ between
 * the first two: a company invitation accepts its id as number or text and writes text, whereas
 * the invited company's id must be a number and is written as one. Failing reads are checked by
 * error type and by the model and field named in the message.
 */
import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import { JsonTypeError, WireJson } from '@/util/json';

import { AvailableModel } from './available-model';
import { CompanyInvitationModel } from './company-invitation-model';
import { CraftsmanInvitationsModel } from './craftsman-invitations-model';
import { JsonReader } from './json-reader';
import { NewCompanyInvitationModel } from './new-company-invitation-model';
import { NewCompanyInvitationResponseModel } from './new-company-invitation-response-model';
import { OtpCreateModel } from './otp-create-model';

const readInvitation = (text: string) =>
  CompanyInvitationModel.fromJson(WireJson.parse(text)).toEntity();
/**
 * Goes through the model and the wire text, so the quotes around the id are part of what is
 * compared.
 */
const writeInvitation = (invitation: CompanyInvitation) =>
  WireJson.stringify(CompanyInvitationModel.fromEntity(invitation).toJson());

describe('CompanyInvitationModel', () => {
  // An absent or null id becomes the four-letter text "null", which is then written as a string
  // and read back as the same text. The long id is 2^63 - 1, the largest signed 64-bit integer,
  // and must keep its digits.
  it.each([
    ['a number', '{"id":12,"phoneNumber":"+4917012"}', '12'],
    ['a 64-bit number', '{"id":9223372036854775807,"phoneNumber":"+49"}', '9223372036854775807'],
    ['a string', '{"id":"12","phoneNumber":"+4917012"}', '12'],
    ['absent', '{"phoneNumber":"+4917012"}', 'null'],
    ['null', '{"id":null,"phoneNumber":"+4917012"}', 'null'],
  ])('reads an id given as %s as text and writes it as a string', (_name, text, id) => {
    const invitation = readInvitation(text);
    expect(invitation).toBeInstanceOf(CompanyInvitation);
    expect(invitation.id).toBe(id);
    const written = writeInvitation(invitation);
    expect(written).toBe(`{"id":"${id}","phoneNumber":"${invitation.phoneNumber}"}`);
    expect(readInvitation(written).equals(invitation)).toBe(true);
  });

  // Accepting both numbers and texts is limited to the id: a phone number sent as a number fails,
  // as does an id that is a boolean or an object.
  it.each([
    ['missing phoneNumber', '{"id":12}', 'phoneNumber'],
    ['phoneNumber as a number', '{"id":12,"phoneNumber":4917012}', 'phoneNumber'],
    ['id as a boolean', '{"id":true,"phoneNumber":"+49"}', 'id'],
    ['id as an object', '{"id":{"v":1},"phoneNumber":"+49"}', 'id'],
  ])('fails the read on %s', (_name, text, key) => {
    expect(() => readInvitation(text)).toThrow(JsonTypeError);
    expect(() => readInvitation(text)).toThrow(`CompanyInvitationModel.${key}`);
  });
});

/**
 * Keys stand in the order the model writes them, because the text is reused as the expected
 * output. The id is above 2^53, so reading it as a double would change its last digit.
 */
const company = '{"id":9007199254740993,"name":"Kühn","url":"kuehn","code":"K-17","craft":"Maler"}';
/**
 * Uses parseValue because the answer is an array at its top level, and converts to entities once
 * the whole list has been read.
 */
const readInvitations = (text: string) =>
  JsonReader.list(
    'CraftsmanInvitationsModel',
    WireJson.parseValue(text),
    CraftsmanInvitationsModel.fromJson,
  ).map((m) => m.toEntity());

describe('CraftsmanInvitationsModel', () => {
  it('reads the invitations addressed to the user with their companies', () => {
    const [invitation] = readInvitations(
      `[{"id":4,"phoneNumber":"+4917012","company":${company}}]`,
    );
    expect(invitation).toBeInstanceOf(CraftsmanInvitations);
    expect(invitation!.company).toMatchObject({
      id: '9007199254740993',
      name: 'Kühn',
      code: 'K-17',
    });
    // Reads the same invitation again as a model, since the helper returns entities, and checks
    // that writing it reproduces the text exactly, including the company's long id as a bare
    // number.
    const model = CraftsmanInvitationsModel.fromJson(
      WireJson.parse(`{"id":4,"phoneNumber":"+4917012","company":${company}}`),
    );
    expect(WireJson.stringify(model.toJson())).toBe(
      `{"id":4,"phoneNumber":"+4917012","company":${company}}`,
    );
  });

  // prettier-ignore
  it.each([
    ['a company url of null', company.replace('"kuehn"', 'null'), 'company → CraftsmanInvitationsCompanyModel.url'],
    ['a company without craft', company.replace(',"craft":"Maler"', ''), 'CraftsmanInvitationsCompanyModel.craft'],
    ['a company id as a string', company.replace('9007199254740993', '"1"'), 'CraftsmanInvitationsCompanyModel.id'],
    ['no company', 'null', 'CraftsmanInvitationsModel.company'],
  ])('fails the whole list on %s', (_name, companyJson, message) => {
    // The first invitation is intact, so the failure must come from the second one, whose company
    // is the broken variant. Nothing of the list is returned then.
    const text = `[{"id":1,"phoneNumber":"+49","company":${company}},` +
      `{"id":2,"phoneNumber":"+49","company":${companyJson}}]`;
    expect(() => readInvitations(text)).toThrow(JsonTypeError);
    expect(() => readInvitations(text)).toThrow(message);
  });
});

describe('invitation, sign-in and availability bodies', () => {
  // The constructors take just the phone number, which is written under "phone"; the response body
  // adds "accept" as true on its own.
  it('writes the small request bodies', () => {
    expect(WireJson.stringify(new NewCompanyInvitationModel('+4917012').toJson())).toBe(
      '{"phone":"+4917012"}',
    );
    expect(WireJson.stringify(new NewCompanyInvitationResponseModel('+4917012').toJson())).toBe(
      '{"accept":true,"phone":"+4917012"}',
    );
    expect(WireJson.stringify(new OtpCreateModel('+4917012').toJson())).toBe(
      '{"phone":"+4917012"}',
    );
  });

  // The second row carries an extra key, which the read ignores.
  it.each([
    ['{"available":true}', true],
    ['{"available":false,"x":1}', false],
  ])('reads the availability answer %s', (text, available) => {
    expect(AvailableModel.fromJson(WireJson.parse(text)).available).toBe(available);
  });

  // The flag has no default and is not coerced: an absent or null value, the text "true" and the
  // number 1 all fail instead of passing as an answer.
  it.each(['{}', '{"available":null}', '{"available":"true"}', '{"available":1}'])(
    'fails the availability answer %s',
    (text) => {
      expect(() => AvailableModel.fromJson(WireJson.parse(text))).toThrow(
        'AvailableModel.available',
      );
    },
  );
});
