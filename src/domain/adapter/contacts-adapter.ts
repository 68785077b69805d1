/** A phone number taken from the address book ("" when the picked entry has none). */
export interface DeviceContact {
  readonly phoneNumber: string;
}

/** A whole contact of the address book; every text is "" when the address book has nothing. */
export interface FullDeviceContact {
  readonly lastName: string;
  readonly firstName: string;
  readonly company: string;
  /** Street, postcode and city come from the first postal address only. */
  readonly street: string;
  readonly postcode: string;
  readonly city: string;
  /** The first e-mail address. */
  readonly email: string;
  /** Every phone number, in the address book's order. */
  readonly phoneNumbers: readonly string[];
}

/**
 * Takes data from the address book. Both operations run the contacts permission dialogue first:
 * refused for good opens the app's settings page and yields undefined; still not granted after
 * asking fails with the operation's failure.
 */
export interface ContactsAdapter {
  selectContact(): Promise<DeviceContact | undefined>;
  selectFullContact(): Promise<FullDeviceContact | undefined>;
}
