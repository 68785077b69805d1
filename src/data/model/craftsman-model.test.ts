/*
 * Pins the JSON forms of the user's profile, of its save and creation bodies, and of the device
 * registration. Profile texts are parsed into entities, written back and compared as whole
 * strings, which fixes key names, order and values at once. The payload tests start from one
 * profile read that way and check what a change replaces and what it leaves alone. Some entity
 * fields are named differently from their JSON keys, and the payload tests cover that mapping as
 * well.
 */
import { Craftsman } from '@/domain/entity/craftsman';
import { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import { JsonTypeError, WireJson } from '@/util/json';

import { CraftsmanDeviceModel } from './craftsman-device-model';
import { CraftsmanModel } from './craftsman-model';
import { NewCraftsmanModel } from './new-craftsman-model';
import { UpdateCraftsmanModel } from './update-craftsman-model';

/**
 * A fragment without braces, so that a case can cut a key out or append one before the braces are
 * put around it. Replacements must match the spacing exactly; a miss leaves a valid profile, and
 * the case then fails because nothing is thrown.
 */
const required = `"id": 9007199254740993, "email": "p@kuehn.de", "firstName": "Paula",
  "lastName": "Kühn", "phone": "+491701234567", "appointmentRemindersEnabled": true,
  "notifyIfAppointmentIsCancelled": true, "notifyIfAppointmentIsRescheduled": false,
  "notifyIfAssignedToAppointment": true, "notifyIfUnassignedFromAppointment": false,
  "notifyIfAssignedToJob": true, "notifyIfUnassignedFromJob": false`;
/**
 * Most optional switches are false here, against their default of true, which shows that they are
 * really read. The null one must fall back to true, and "photo" must be ignored.
 */
const serverProfile = `{${required}, "defaultReminderPeriodsMs": [900000, 3600000],
  "notifyIfJobDeletedOrArchived": false, "notifyIfJobMessageSent": true,
  "notifyIfJobImagePdfShared": false, "notifyIfJobDocumentCreatedOrEdited": true,
  "notifyIfHoursChanged": false, "notifyIfHoursDeleted": null, "photo": "ignored"}`;

const read = (text: string) => CraftsmanModel.fromJson(WireJson.parse(text)).toEntity();

describe('CraftsmanModel', () => {
  it('reads a server profile with its defaults', () => {
    const craftsman = read(serverProfile);
    expect(craftsman).toBeInstanceOf(Craftsman);
    expect(craftsman).toMatchObject({
      id: '9007199254740993',
      lastName: 'Kühn',
      defaultReminderPeriodsMs: [900000, 3600000],
      notifyIfJobDeletedOrArchived: false,
      notifyIfHoursChanged: false,
      notifyIfHoursDeleted: true,
    });
    expect(craftsman.fullName).toBe('Paula Kühn');
    // The full name joins both parts with a space even when the last name is empty, so the
    // trailing space is expected.
    expect(craftsman.copyWith({ lastName: '' }).fullName).toBe('Paula ');
  });

  it('reads the job and hours switches as on and the periods as none when absent', () => {
    const craftsman = read(`{${required}}`);
    expect(craftsman.defaultReminderPeriodsMs).toEqual([]);
    // These switches may be missing and then count as on. The appointment and assignment switches
    // in the fragment have no such default: leaving out "notifyIfAssignedToJob" fails the read
    // below.
    expect([
      craftsman.notifyIfJobDeletedOrArchived,
      craftsman.notifyIfJobMessageSent,
      craftsman.notifyIfJobImagePdfShared,
      craftsman.notifyIfJobDocumentCreatedOrEdited,
      craftsman.notifyIfHoursChanged,
      craftsman.notifyIfHoursDeleted,
    ]).toEqual([true, true, true, true, true, true]);
  });

  it('writes every key in order and reads back an equal profile, id digit for digit', () => {
    const craftsman = read(serverProfile);
    const text = WireJson.stringify(CraftsmanModel.fromEntity(craftsman).toJson());
    // The null sent for "notifyIfHoursDeleted" is stored as true: the default is written out, so
    // the stored profile no longer shows that the value was absent. The reminder periods move to
    // their fixed place between the appointment and the job switches.
    expect(text).toBe(
      '{"id":9007199254740993,"email":"p@kuehn.de","firstName":"Paula","lastName":"Kühn",' +
        '"phone":"+491701234567","appointmentRemindersEnabled":true,' +
        '"notifyIfAppointmentIsCancelled":true,"notifyIfAppointmentIsRescheduled":false,' +
        '"notifyIfAssignedToAppointment":true,"notifyIfUnassignedFromAppointment":false,' +
        '"defaultReminderPeriodsMs":[900000,3600000],"notifyIfAssignedToJob":true,' +
        '"notifyIfUnassignedFromJob":false,"notifyIfJobDeletedOrArchived":false,' +
        '"notifyIfJobMessageSent":true,"notifyIfJobImagePdfShared":false,' +
        '"notifyIfJobDocumentCreatedOrEdited":true,"notifyIfHoursChanged":false,' +
        '"notifyIfHoursDeleted":true}',
    );
    expect(read(text).equals(craftsman)).toBe(true);
  });

  // One bad element spoils the whole list of periods: 900000.5 is neither rounded nor skipped. An
  // object in place of the list is refused as well, although the key itself is optional.
  it.each([
    [
      'missing notifyIfAssignedToJob',
      required.replace('"notifyIfAssignedToJob": true,', ''),
      'notifyIfAssignedToJob',
    ],
    ['id as a string', required.replace('9007199254740993', '"7"'), 'id'],
    ['id as 7.0', required.replace('9007199254740993', '7.0'), 'id'],
    ['missing email', required.replace('"email": "p@kuehn.de",', ''), 'email'],
    [
      'a switch as 0',
      required.replace('"appointmentRemindersEnabled": true', '"appointmentRemindersEnabled": 0'),
      'appointmentRemindersEnabled',
    ],
    [
      'a period as a string',
      `${required}, "defaultReminderPeriodsMs": ["900000"]`,
      'defaultReminderPeriodsMs',
    ],
    [
      'a period as a float',
      `${required}, "defaultReminderPeriodsMs": [900000.5]`,
      'defaultReminderPeriodsMs',
    ],
    [
      'periods as an object',
      `${required}, "defaultReminderPeriodsMs": {"a": 1}`,
      'defaultReminderPeriodsMs',
    ],
  ])('fails the read on %s', (_name, body, key) => {
    expect(() => read(`{${body}}`)).toThrow(JsonTypeError);
    // A string given to toThrow matches as a part of the message, so the path may go on after the
    // key, as for an element of a list.
    expect(() => read(`{${body}}`)).toThrow(`CraftsmanModel.${key}`);
  });
});

describe('craftsman payloads', () => {
  const craftsman = read(serverProfile);

  it('saves the given changes and the rest as the profile has it, without an id', () => {
    const payload = UpdateCraftsman.copyWith(craftsman, { firstName: 'Pia' });
    const body = UpdateCraftsmanModel.fromEntity(payload).toJson();
    expect(body).not.toHaveProperty('id');
    // Takes the id off the stored form of the same changed profile. Comparing the two texts then
    // requires the save body to have the same keys, order and values as the rest, so a field added
    // to one form alone breaks this test.
    const { id: _id, ...profile } = CraftsmanModel.fromEntity(
      craftsman.copyWith({ firstName: 'Pia' }),
    ).toJson();
    expect(WireJson.stringify(body)).toBe(WireJson.stringify(profile));
    expect(body).toMatchObject({
      email: 'p@kuehn.de',
      phone: '+491701234567',
      notifyIfJobDeletedOrArchived: false,
      notifyIfJobImagePdfShared: false,
      defaultReminderPeriodsMs: [900000, 3600000],
    });
  });

  it('keeps id and phone from the profile and leaves the id out of equality', () => {
    // The payload calls these fields emailAddress and notifyIfJobIsDeletedOrArchived, while the
    // JSON keys are "email" and "notifyIfJobDeletedOrArchived". The empty list is a real change
    // and clears the periods; it does not mean "keep".
    const payload = UpdateCraftsman.copyWith(craftsman, {
      emailAddress: 'new@kuehn.de',
      notifyIfJobIsDeletedOrArchived: true,
      defaultReminderPeriodsMs: [],
    });
    expect([payload.id, payload.phone, payload.emailAddress]).toEqual([
      '9007199254740993',
      '+491701234567',
      'new@kuehn.de',
    ]);
    // Same changes on a profile that differs only in its id, so equality here can hold only if the
    // id is not compared.
    const other = UpdateCraftsman.copyWith(craftsman.copyWith({ id: '1' }), {
      emailAddress: 'new@kuehn.de',
      notifyIfJobIsDeletedOrArchived: true,
      defaultReminderPeriodsMs: [],
    });
    expect(payload.equals(other)).toBe(true);
  });

  it('writes the creation body with exactly four keys', () => {
    // The phone is passed on as plain text: "ANONYMOUS" is written unchanged, with no check for
    // the form of a number.
    const body = NewCraftsmanModel.fromEntity(
      new NewCraftsman({ email: 'a@b.de', firstName: 'A', lastName: 'B', phone: 'ANONYMOUS' }),
    ).toJson();
    expect(WireJson.stringify(body)).toBe(
      '{"email":"a@b.de","firstName":"A","lastName":"B","phone":"ANONYMOUS"}',
    );
  });

  it.each([
    ['Android', '34'],
    ['iOS', '17.4'],
    ['web', ''],
  ])('registers the device with the operating system it reports (%s)', (os, version) => {
    // The device names its values differently from the body: uid becomes "deviceUid", version
    // "mobileApplicationVersion" and buildNumber "mobileApplicationBuildNumber". The operating
    // system is passed through as reported, without a list of allowed names.
    const device = CraftsmanDevice.fromDeviceInformation(
      {
        uid: 'dev-1',
        version: '2.3.0',
        buildNumber: '230',
        manufacturer: 'Google',
        operatingSystem: os,
        operatingSystemVersion: version,
      },
      '',
    );
    expect(WireJson.stringify(CraftsmanDeviceModel.fromEntity(device).toJson())).toBe(
      '{"deviceUid":"dev-1","pushNotificationToken":"","mobileApplicationVersion":"2.3.0",' +
        `"mobileApplicationBuildNumber":"230","manufacturer":"Google","operatingSystem":"${os}",` +
        `"operatingSystemVersion":"${version}"}`,
    );
  });
});
