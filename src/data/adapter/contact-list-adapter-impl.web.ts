import type {
  ContactsAdapter,
  DeviceContact,
  FullDeviceContact,
} from '@/domain/adapter/contacts-adapter';
import {
  FailedToSelectDeviceContactFailure,
  FailedToSelectFullContactFailure,
} from '@/domain/failure/contacts-failures';

/** The browser has no address book: picking fails as a refused permission would. */
export class ContactListAdapterImpl implements ContactsAdapter {
  selectContact(): Promise<DeviceContact | undefined> {
    return Promise.reject(new FailedToSelectDeviceContactFailure());
  }

  selectFullContact(): Promise<FullDeviceContact | undefined> {
    return Promise.reject(new FailedToSelectFullContactFailure());
  }
}
