/*
 * Answers contact picks from two plain fields that a test fills in, one per picker.
 */
import type {
  ContactsAdapter,
  DeviceContact,
  FullDeviceContact,
} from '@/domain/adapter/contacts-adapter';

import { FakeDeviceAdapter } from './fake-device-adapter';

export class FakeContactsAdapter extends FakeDeviceAdapter implements ContactsAdapter {
  /** What the pickers answer; undefined stands for a cancelled picker. */
  contact: DeviceContact | undefined;
  fullContact: FullDeviceContact | undefined;

  async selectContact(): Promise<DeviceContact | undefined> {
    // Recording comes first because it throws a failure set by the test; the async method turns
    // that into a rejection and the contact is never returned.
    this.record('selectContact');
    return this.contact;
  }

  async selectFullContact(): Promise<FullDeviceContact | undefined> {
    this.record('selectFullContact');
    return this.fullContact;
  }
}
