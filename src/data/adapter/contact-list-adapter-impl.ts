/*
 * Both selections run one private sequence: check the permission, ask for it if needed, open the
 * system picker, then reduce the picked contact to plain strings. They differ in how much of the
 * contact they keep and in the failure they pass in as a factory. A refusal or a platform call
 * that throws ends in that failure, whereas undefined means that no contact came back and nothing
 * went wrong.
 */
import * as Contacts from 'expo-contacts/legacy';
import * as Linking from 'expo-linking';

import type {
  ContactsAdapter,
  DeviceContact,
  FullDeviceContact,
} from '@/domain/adapter/contacts-adapter';
import {
  FailedToSelectDeviceContactFailure,
  FailedToSelectFullContactFailure,
} from '@/domain/failure/contacts-failures';
import type { Failure } from '@/domain/failure/failure';

type PickedContact = Contacts.Contact;

/** Takes phone numbers and contacts from the address book through the platform's contact picker. */
export class ContactListAdapterImpl implements ContactsAdapter {
  async selectContact(): Promise<DeviceContact | undefined> {
    const contact = await this.pick(() => new FailedToSelectDeviceContactFailure());
    if (!contact) return undefined;
    // Takes the first number. A contact without numbers still gives an object with "", so a caller
    // can tell it from a cancelled pick, which is undefined.
    return { phoneNumber: contact.phoneNumbers?.[0]?.number ?? '' };
  }

  async selectFullContact(): Promise<FullDeviceContact | undefined> {
    const contact = await this.pick(() => new FailedToSelectFullContactFailure());
    return contact && toFullDeviceContact(contact);
  }

  /** The permission steps, then the picker; undefined when sent to the settings or cancelled. */
  private async pick(failure: () => Failure): Promise<PickedContact | undefined> {
    let granted: boolean;
    try {
      const current = await Contacts.getPermissionsAsync();
      // Once the system no longer shows its dialog, a new request could not succeed, so the user
      // is sent to the settings and has to start the selection again afterwards. This sits inside
      // the try, so settings that fail to open end in the caller's failure too.
      if (current.status === 'denied' && !current.canAskAgain) {
        await Linking.openSettings();
        return undefined;
      }
      granted = (await Contacts.getPermissionsAsync()).granted;
      if (!granted) granted = (await Contacts.requestPermissionsAsync()).granted;
    } catch {
      throw failure();
    }
    if (!granted) throw failure();
    try {
      // A cancelled picker gives null; it becomes the undefined that both callers check for.
      return (await Contacts.presentContactPickerAsync()) ?? undefined;
    } catch {
      throw failure();
    }
  }
}

/** The address book's contact in the app's form: "" for everything the contact lacks. */
export function toFullDeviceContact(contact: PickedContact): FullDeviceContact {
  const address = contact.addresses?.[0];
  return {
    lastName: contact.lastName ?? '',
    firstName: contact.firstName ?? '',
    company: contact.company ?? '',
    street: address?.street ?? '',
    postcode: address?.postalCode ?? '',
    city: address?.city ?? '',
    email: contact.emails?.[0]?.email ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => entry.number ?? ''),
  };
}
