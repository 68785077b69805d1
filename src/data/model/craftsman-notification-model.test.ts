/*
 * Pins the JSON of notifications and of the onboarding checklist. A notification is read from
 * text, compared as an entity and written back as text, with attention to links that may be absent
 * and to the creator nested inside it. The checklist is read as a list that succeeds or fails as a
 * whole, and is saved through a different model that adds the craftsman's id to each item. Both
 * groups build their failing inputs from valid text with one thing wrong.
 */
import { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { JsonTypeError, WireJson } from '@/util/json';

import { CraftsmanNotificationModel } from './craftsman-notification-model';
import { CraftsmanOnboardingStatusModel } from './craftsman-onboarding-status-model';
import { JsonReader } from './json-reader';
import { UpdateCraftsmanOnboardingStatusModel } from './update-craftsman-onboarding-status-model';

/**
 * Also used as expected output, so it must stay in the form the writer produces: no spaces, and
 * keys in the model's order.
 */
const employee =
  '{"id":8,"companyId":3,"craftsmanId":21,"firstName":"Jonas","lastName":"Weber",' +
  '"email":"j@weber.de","phone":"+4917012","colour":"5e92ea","role":"Admin",' +
  '"isActive":true,"isHidden":false}';
const required =
  '"id":9223372036854775807,"notificationType":"NOTIFY_CRAFTSMAN_JOB_ASSIGNED",' +
  `"craftsmanId":17,"createdAtEpoch":1700000000000,"titleVariables":["Job"],` +
  `"messageVariables":["Jonas Weber","Bad sanieren"],"creatorEmployee":${employee}`;

const read = (text: string) => CraftsmanNotificationModel.fromJson(WireJson.parse(text)).toEntity();
const write = (notification: CraftsmanNotification) =>
  WireJson.stringify(CraftsmanNotificationModel.fromEntity(notification).toJson());

describe('CraftsmanNotificationModel', () => {
  it('reads an unseen notification with nothing linked', () => {
    const notification = read(`{${required},"viewedAtEpoch":null}`);
    expect(notification).toBeInstanceOf(CraftsmanNotification);
    expect(notification).toMatchObject({
      id: '9223372036854775807',
      craftsmanId: '17',
      messageVariables: ['Jonas Weber', 'Bad sanieren'],
    });
    expect(notification.creatorEmployee.fullName).toBe('Jonas Weber');
    // A null key and a missing key both read as undefined: "viewedAtEpoch" is sent as null, the
    // three links are not sent at all.
    expect([
      notification.viewedAtEpoch,
      notification.appointmentId,
      notification.jobId,
      notification.timeEntryId,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // Writing turns undefined into an explicit null, so the stored form has the same keys whether
    // or not something is linked.
    expect(write(notification)).toBe(
      '{"id":9223372036854775807,"notificationType":"NOTIFY_CRAFTSMAN_JOB_ASSIGNED",' +
        '"craftsmanId":17,"createdAtEpoch":1700000000000,"viewedAtEpoch":null,' +
        `"titleVariables":["Job"],"messageVariables":["Jonas Weber","Bad sanieren"],` +
        `"creatorEmployee":${employee},"appointmentId":null,"jobId":null,"timeEntryId":null}`,
    );
  });

  it('keeps the linked job, appointment and time entry through the persisted state', () => {
    // An unknown notification type must not fail the read. The type is kept as text, so a new kind
    // from the server survives storing unchanged.
    const notification = read(
      `{${required.replace('NOTIFY_CRAFTSMAN_JOB_ASSIGNED', 'SOMETHING_NEW')},` +
        '"viewedAtEpoch":1700000001000,"appointmentId":9007199254740993,"jobId":5,"timeEntryId":6}',
    );
    expect([notification.appointmentId, notification.jobId, notification.timeEntryId]).toEqual([
      '9007199254740993',
      '5',
      '6',
    ]);
    expect(notification.notificationType).toBe('SOMETHING_NEW');
    expect(read(write(notification)).equals(notification)).toBe(true);
  });

  it('writes a time entry id that is no number as null but refuses such a job id', () => {
    const notification = read(`{${required}}`);
    // The two links differ in strictness: a bad time entry id is given up and the notification is
    // still stored, whereas a bad job id stops the write.
    expect(write(notification.copyWith({ timeEntryId: 'x' }))).toContain('"timeEntryId":null');
    expect(() => write(notification.copyWith({ jobId: 'x' }))).toThrow();
  });

  // prettier-ignore
  it.each([
    ['no creatorEmployee', required.replace(`,"creatorEmployee":${employee}`, ''), 'creatorEmployee'],
    ['no titleVariables', required.replace('"titleVariables":["Job"],', ''), 'titleVariables'],
    ['a title variable that is no text', required.replace('["Job"]', '[1]'), 'titleVariables[0]'],
    ['createdAtEpoch as a float', required.replace('1700000000000', '1700000000000.0'), 'createdAtEpoch'],
    ['viewedAtEpoch as a string', `${required},"viewedAtEpoch":"1"`, 'viewedAtEpoch'],
    ['jobId as a string', `${required},"jobId":"5"`, 'jobId'],
    ['a creator without role', required.replace(',"role":"Admin"', ''), 'creatorEmployee → EmployeeModel.role'],
  ])('fails the read on %s', (_name, body, key) => {
    // The path names the exact spot: the first title variable is "titleVariables[0]", and a fault
    // in the creator shows the outer key followed by the inner model and its key.
    expect(() => read(`{${body}}`)).toThrow(JsonTypeError);
    expect(() => read(`{${body}}`)).toThrow(`CraftsmanNotificationModel.${key}`);
  });
});

describe('onboarding checklist', () => {
  // The factory is handed over as a bare function, so it has to work without being called on its
  // class. The list holds models, which are turned into entities one by one afterwards.
  const readList = (text: string) =>
    JsonReader.list(
      'CraftsmanOnboardingStatusModel',
      WireJson.parseValue(text),
      CraftsmanOnboardingStatusModel.fromJson,
    ).map((m) => m.toEntity());

  it('reads the checklist and ticks a copy only', () => {
    const [item] = readList('[{"sequence":1,"text":"onboardings.jobs","checked":false}]');
    expect(item).toBeInstanceOf(CraftsmanOnboardingStatus);
    // The copy carries the tick while the item that was read stays unticked, so code that still
    // holds the old item sees no change.
    const ticked = item!.copyWith({ checked: true });
    expect([ticked.sequence, ticked.text, ticked.checked, item!.checked]).toEqual([
      1,
      'onboardings.jobs',
      true,
      false,
    ]);
    // The constructor takes its values by position, in the order in which the keys are written:
    // sequence, text, checked.
    expect(
      WireJson.stringify(new CraftsmanOnboardingStatusModel(1, 'onboardings.jobs', true).toJson()),
    ).toBe('{"sequence":1,"text":"onboardings.jobs","checked":true}');
  });

  it.each([
    ['checked null', '{"sequence":1,"text":"a","checked":null}', 'checked'],
    ['sequence as a string', '{"sequence":"1","text":"a","checked":true}', 'sequence'],
    ['sequence as 1.0', '{"sequence":1.0,"text":"a","checked":true}', 'sequence'],
    ['no text', '{"sequence":1,"checked":true}', 'text'],
  ])('fails the whole checklist on %s', (_name, item, key) => {
    // A valid item comes first, to show that it is not returned on its own when the next one is
    // bad. Unlike optional switches elsewhere, "checked" has no default, so null is refused.
    const text = `[{"sequence":0,"text":"a","checked":true},${item}]`;
    expect(() => readList(text)).toThrow(JsonTypeError);
    expect(() => readList(text)).toThrow(`CraftsmanOnboardingStatusModel.${key}`);
  });

  it('saves every item with the craftsman id, in order', () => {
    // Sequences start at 1 while the array index starts at 0: "company" has index 3 and gets
    // sequence 4, which the expected body below relies on.
    const items = ['clients', 'jobs', 'calendar', 'company'].map(
      (name, i) =>
        new CraftsmanOnboardingStatus({
          sequence: i + 1,
          text: `onboardings.${name}`,
          checked: true,
        }),
    );
    const body = UpdateCraftsmanOnboardingStatusModel.fromEntityList(items, '17').map((m) =>
      m.toJson(),
    );
    // The craftsman id goes in as the text "17" and comes out as a bare number. The save body also
    // puts "checked" before "text", unlike the form that is read.
    expect(WireJson.stringify(body[3]!)).toBe(
      '{"craftsmanId":17,"sequence":4,"checked":true,"text":"onboardings.company"}',
    );
    expect(body.map((element) => element.sequence)).toEqual([1, 2, 3, 4]);
    // An id only has to be a decimal integer here: "0" passes, "x" throws while the model is being
    // built.
    expect(() => UpdateCraftsmanOnboardingStatusModel.fromEntityList(items, '0')).not.toThrow();
    expect(() => UpdateCraftsmanOnboardingStatusModel.fromEntity(items[0]!, 'x')).toThrow();
  });
});
