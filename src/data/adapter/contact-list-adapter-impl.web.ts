/*
 * Reads contacts through navigator.contacts and maps them to the same shapes as on the phone. Both
 * methods name the properties they need and a failure factory, and the module's pick function does
 * the rest: find the picker, narrow the properties, open it for a single contact. A missing picker
 * and an error inside it both end in the caller's failure; closing the picker without a choice
 * gives undefined.
 */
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

/** What the browser's Contact Picker hands back for one contact. */
interface PickedBrowserContact {
  /**
   * Each property is a list, as one contact can hold several values, and is absent if it was not
   * requested.
   */
  name?: string[];
  email?: string[];
  tel?: string[];
  address?: { addressLine?: string[]; postalCode?: string; city?: string }[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedBrowserContact[]>;
  getProperties?(): Promise<string[]>;
}

function contactPicker(): ContactPicker | undefined {
  // The typeof test comes first because reading an undeclared navigator would throw a
  // ReferenceError. The select check then keeps out browsers that lack the method.
  const contacts =
    typeof navigator === 'undefined' ? undefined : (navigator as { contacts?: unknown }).contacts;
  return contacts && typeof (contacts as ContactPicker).select === 'function'
    ? (contacts as ContactPicker)
    : undefined;
}

/**
 * The address book in the browser, through the Contact Picker where the browser has one (Chrome
 * on Android); elsewhere picking fails as a refused permission does.
 */
export class ContactListAdapterImpl implements ContactsAdapter {
  async selectContact(): Promise<DeviceContact | undefined> {
    const contact = await pick(['tel'], () => new FailedToSelectDeviceContactFailure());
    // The && passes undefined on for a closed picker; a chosen contact without a number gives ""
    // instead.
    return contact && { phoneNumber: contact.tel?.[0] ?? '' };
  }

  async selectFullContact(): Promise<FullDeviceContact | undefined> {
    const contact = await pick(
      ['name', 'email', 'tel', 'address'],
      () => new FailedToSelectFullContactFailure(),
    );
    if (!contact) return undefined;
    // The picker gives one full name: the last word counts as the family name.
    const words = (contact.name?.[0] ?? '').trim().split(/\s+/).filter(Boolean);
    const address = contact.address?.[0];
    // "A B C" gives the last name "C" and the first name "A B". A single word goes into the last
    // name with an empty first name, and a missing name leaves both empty.
    return {
      lastName: words.length > 1 ? words[words.length - 1]! : (words[0] ?? ''),
      firstName: words.length > 1 ? words.slice(0, -1).join(' ') : '',
      company: '',
      street: address?.addressLine?.[0] ?? '',
      postcode: address?.postalCode ?? '',
      city: address?.city ?? '',
      email: contact.email?.[0] ?? '',
      phoneNumbers: [...(contact.tel ?? [])],
    };
  }
}

async function pick(
  properties: string[],
  failure: () => Failure,
): Promise<PickedBrowserContact | undefined> {
  const picker = contactPicker();
  if (!picker) throw failure();
  try {
    // getProperties is optional; without it the requested list counts as available.
    const available = (await picker.getProperties?.()) ?? properties;
    // select rejects when asked for a property the browser does not support, so one unsupported
    // entry such as address would otherwise spoil the whole selection.
    const wanted = properties.filter((property) => available.includes(property));
    // Closing the picker resolves to an empty list, so contact is undefined here.
    const [contact] = await picker.select(wanted, { multiple: false });
    return contact;
  } catch {
    throw failure();
  }
}
