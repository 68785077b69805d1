/*
 * Tests contact picking with mocked expo-contacts and expo-linking modules. Each test queues
 * one-time answers for the permission status, the permission request or the picker, then checks
 * the mapped contact or the failure. Where nothing is queued the mocks' defaults apply, so the
 * mapping tests need no permission setup.
 */
import * as Contacts from 'expo-contacts/legacy';
import * as Linking from 'expo-linking';

import {
  FailedToSelectDeviceContactFailure,
  FailedToSelectFullContactFailure,
} from '@/domain/failure/contacts-failures';
import { logger } from '@/util/logger';

import { ContactListAdapterImpl } from './contact-list-adapter-impl';

const contacts = jest.mocked(Contacts);
const linking = jest.mocked(Linking);
const adapter = new ContactListAdapterImpl();

/**
 * `canAskAgain` separates a refusal that may be asked about again from a final one, which leads to
 * the settings page.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as never;

/**
 * Queues one picker answer for one selection; the given fields are laid over a minimal person
 * entry, so whatever a test leaves out is truly absent from the contact.
 */
const picked = (contact: Partial<Contacts.ExistingContact>) =>
  contacts.presentContactPickerAsync.mockResolvedValueOnce({
    id: '1',
    name: 'x',
    contactType: 'person',
    ...contact,
  } as Contacts.ExistingContact);

// Call counts start at zero in each test, which the `toHaveBeenCalledTimes` and
// `not.toHaveBeenCalled` checks depend on.
beforeEach(() => jest.clearAllMocks());

// Log entries go to a sink that drops them while these tests run, as several of them provoke
// failures.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
describe('ContactListAdapterImpl', () => {
  it('fills a full contact from the first postal address and e-mail, with all numbers', async () => {
    picked({
      firstName: 'Anna',
      lastName: 'Berg',
      addresses: [
        { street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin', label: 'home', id: 'a' },
        { street: 'Nebenweg 2', postalCode: '80331', city: 'München', label: 'work', id: 'b' },
      ],
      phoneNumbers: [
        { number: '+49 30 1234', label: 'home', id: 'p1' },
        { number: '0170 55', label: 'mobile', id: 'p2' },
      ],
    });
    // Only the first address is used, while both numbers are kept in order. Company and e-mail are
    // missing from the entry and come out as '' instead of undefined.
    await expect(adapter.selectFullContact()).resolves.toEqual({
      lastName: 'Berg',
      firstName: 'Anna',
      company: '',
      street: 'Hauptstr. 1',
      postcode: '10115',
      city: 'Berlin',
      email: '',
      phoneNumbers: ['+49 30 1234', '0170 55'],
    });
  });

  it('takes the first phone number, "" for an entry without one', async () => {
    picked({ phoneNumbers: [{ number: '0170 1', label: 'mobile', id: 'p' }] });
    await expect(adapter.selectContact()).resolves.toEqual({ phoneNumber: '0170 1' });
    // An entry without numbers is still a selection, so it yields '' and not the undefined that
    // stands for a cancelled picker.
    picked({});
    await expect(adapter.selectContact()).resolves.toEqual({ phoneNumber: '' });
  });

  it('yields nothing when the picker is cancelled', async () => {
    // No contact is queued, so the picker mock gives its default answer.
    await expect(adapter.selectFullContact()).resolves.toBeUndefined();
  });

  it('opens the settings page instead of the picker when refused for good', async () => {
    // Neither granted nor open to another request: the result is undefined, not a failure, and the
    // picker must stay closed.
    contacts.getPermissionsAsync.mockResolvedValueOnce(permission(false, false));
    await expect(adapter.selectContact()).resolves.toBeUndefined();
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
    expect(contacts.presentContactPickerAsync).not.toHaveBeenCalled();
  });

  it('asks for the permission when not yet granted and picks once it is', async () => {
    // Two refusals are queued so that a second status check would not report a grant either; the
    // permission has to come from the request, which is left to the mock's default answer.
    contacts.getPermissionsAsync
      .mockResolvedValueOnce(permission(false))
      .mockResolvedValueOnce(permission(false));
    picked({ phoneNumbers: [{ number: '1', label: 'm', id: 'p' }] });
    await expect(adapter.selectContact()).resolves.toEqual({ phoneNumber: '1' });
    expect(contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the permission is still refused',
      () => {
        // As in the test above, but here the request is refused too, so no path to a grant
        // remains.
        contacts.getPermissionsAsync
          .mockResolvedValueOnce(permission(false))
          .mockResolvedValueOnce(permission(false));
        contacts.requestPermissionsAsync.mockResolvedValueOnce(permission(false));
      },
    ],
    [
      'the picker fails',
      () => contacts.presentContactPickerAsync.mockRejectedValueOnce(new Error('x')),
    ],
  ])('fails with "Permission is not granted" when %s', async (_, arrange) => {
    // The queued answers are used up by one selection, so `arrange` runs again before the second.
    // The same cause must give each method its own failure type.
    arrange();
    await expect(adapter.selectContact()).rejects.toEqual(new FailedToSelectDeviceContactFailure());
    arrange();
    const error = await adapter.selectFullContact().catch((e: unknown) => e);
    expect(error).toEqual(new FailedToSelectFullContactFailure());
    expect((error as Error).message).toBe('Permission is not granted');
  });
});
