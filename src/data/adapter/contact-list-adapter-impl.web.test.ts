/*
 * The browser adapter runs here against a navigator whose contacts.select is one shared jest mock,
 * so each test decides what the picker returns. The mock has no getProperties, which means the
 * adapter requests the properties it wants unfiltered. Covered are the mapping of a full contact,
 * a closed picker, a rejecting picker and a browser without one.
 */
import {
  FailedToSelectDeviceContactFailure,
  FailedToSelectFullContactFailure,
} from '@/domain/failure/contacts-failures';

import { ContactListAdapterImpl } from './contact-list-adapter-impl.web';

const select = jest.fn();

// Removes the global again, so the fake navigator does not outlast a test; deleting it twice, as
// after the last test, does no harm.
afterEach(() => delete (globalThis as { navigator?: unknown }).navigator);
beforeEach(() => {
  select.mockReset();
  Object.assign(globalThis, { navigator: { contacts: { select } } });
});

describe('browser contacts', () => {
  it('fill a full contact from the Contact Picker', async () => {
    select.mockResolvedValueOnce([
      {
        name: ['Anna Maria Berg'],
        email: ['anna@berg.de', 'b@berg.de'],
        tel: ['+49 30 1', '0170 2'],
        address: [{ addressLine: ['Hauptstr. 1'], postalCode: '10115', city: 'Berlin' }],
      },
    ]);
    // The last of the three name words becomes the last name and the other two stay together as
    // the first name. Of the two e-mail addresses the first is kept, while both phone numbers are.
    await expect(new ContactListAdapterImpl().selectFullContact()).resolves.toEqual({
      lastName: 'Berg',
      firstName: 'Anna Maria',
      company: '',
      street: 'Hauptstr. 1',
      postcode: '10115',
      city: 'Berlin',
      email: 'anna@berg.de',
      phoneNumbers: ['+49 30 1', '0170 2'],
    });
  });

  it('take a phone number, or nothing when the picker is closed', async () => {
    // The queued results are used up in order: the first call gets a contact, the second an empty
    // list, which is how a closed picker looks.
    select.mockResolvedValueOnce([{ tel: ['0170 1'] }]).mockResolvedValueOnce([]);
    const adapter = new ContactListAdapterImpl();
    await expect(adapter.selectContact()).resolves.toEqual({ phoneNumber: '0170 1' });
    await expect(adapter.selectContact()).resolves.toBeUndefined();
  });

  it('fail as refused where the browser has no Contact Picker or it fails', async () => {
    select.mockRejectedValueOnce(new Error('SecurityError'));
    const adapter = new ContactListAdapterImpl();
    await expect(adapter.selectContact()).rejects.toEqual(new FailedToSelectDeviceContactFailure());
    // With the global gone the adapter finds no picker and fails before calling select.
    delete (globalThis as { navigator?: unknown }).navigator;
    await expect(adapter.selectFullContact()).rejects.toEqual(
      new FailedToSelectFullContactFailure(),
    );
  });
});
