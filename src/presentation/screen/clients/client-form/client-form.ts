import { combineLatest, map, type Observable, of, switchMap } from 'rxjs';

import type { FullDeviceContact } from '@/domain/adapter/contacts-adapter';
import { CellphoneNumberModel, DEFAULT_COUNTRY_CODE } from '@/domain/entity/cellphone-number-model';
import type { CompanyClient } from '@/domain/entity/company-client';
import { NewCompanyClient } from '@/domain/entity/new-company-client';
import { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import { Cubit } from '@/presentation/bloc/cubit';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import type { Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { phoneNumberValidator } from '@/presentation/form/phone-number-input';
import { TextAreaController } from '@/presentation/form/text-area-controller';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';

/** The messages of the form's validators. */
export interface ClientFormTexts {
  readonly requiredFieldError: string;
  readonly invalidEmail: string;
  readonly invalidCellphoneNumber: string;
}

/** The values a form opens with. */
export interface ClientFormValues {
  readonly lastName: string;
  readonly firstName: string;
  readonly clientCompanyName: string;
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
  readonly notes: string;
  /** One row per address; none gives one empty row. */
  readonly emailAddresses: readonly string[];
  /** Stored phone texts; none gives one empty row. */
  readonly phoneNumbers: readonly string[];
}

export const emptyClientFormValues: ClientFormValues = {
  lastName: '',
  firstName: '',
  clientCompanyName: '',
  street: '',
  zipCode: '',
  city: '',
  notes: '',
  emailAddresses: [],
  phoneNumbers: [],
};

/** The form's values of a stored client: its first address and all its contacts. */
export function clientFormValuesOf(client: CompanyClient): ClientFormValues {
  const address = client.clientAddresses[0];
  return {
    lastName: client.lastName,
    firstName: client.firstName,
    clientCompanyName: client.clientCompanyName,
    street: address?.line1 ?? '',
    zipCode: address?.zipcode ?? '',
    city: address?.city ?? '',
    notes: client.notes,
    emailAddresses: client.emailAddresses,
    phoneNumbers: client.phoneNumbers,
  };
}

/** A stored or imported phone text as the phone model reads it ("Mobil: +41 …" is "+41 …"). */
const digitsAndPlus = (text: string) => text.replace(/[^0-9+]+/g, '');

/**
 * A phone text read into the phone model; national texts get the default country code, and a text
 * written with its own "+" or "00" code keeps that code.
 */
export function phoneModelOf(text: string): CellphoneNumberModel {
  const model = CellphoneNumberModel.fromInput(digitsAndPlus(text), DEFAULT_COUNTRY_CODE);
  return CellphoneNumberModel.fromString(model === undefined ? text : model.toString());
}

/**
 * The stored form of a phone text whose country code the phone editor does not offer ("+41 44
 * 123", "+44 20 79"): "+" and its digits. The editor reads such a number as a German one, so it
 * is kept as it came unless the user changes the row. Undefined for every other text.
 */
export function foreignPhoneText(text: string): string | undefined {
  const cleaned = digitsAndPlus(text);
  if (CellphoneNumberModel.fromInput(cleaned, DEFAULT_COUNTRY_CODE) !== undefined) return undefined;
  const digits = cleaned.replace(/\D+/g, '').replace(/^00/, '');
  return digits === '' ? undefined : `+${digits}`;
}

/** A phone row made from a text of foreign country code, as it opened. */
interface ForeignPhone {
  readonly text: string;
  readonly countryCode: string;
  readonly number: string;
}

/** The rows of a variable list of fields (phones, e-mail addresses), in order. */
export class FieldRows<C extends { dispose(): void }> extends Cubit<readonly C[]> {
  /** Every row ever made; rows are released with the form, not when removed from view. */
  private readonly made: C[] = [];

  constructor(
    private readonly make: (value?: string) => C,
    values: readonly string[],
  ) {
    super([]);
    this.replace(values);
  }

  get rows(): readonly C[] {
    return this.state;
  }

  add(): void {
    this.emit([...this.state, this.create()]);
  }

  /** Removes the row; the last row stays. */
  remove(row: C): void {
    if (this.state.length <= 1) return;
    this.emit(this.state.filter((r) => r !== row));
  }

  /** Replaces the rows by one per value; no values give one empty row. */
  replace(values: readonly string[]): void {
    this.emit(values.length === 0 ? [this.create()] : values.map((v) => this.create(v)));
  }

  private create(value?: string): C {
    const row = this.make(value);
    this.made.push(row);
    return row;
  }

  override close(): void {
    super.close();
    for (const row of this.made) row.dispose();
  }
}

class ClientFormControls extends FormControls {
  readonly lastName: TextController;
  readonly firstName: TextController;
  readonly clientCompanyName: TextController;
  readonly street: TextController;
  readonly zipCode: TextController;
  readonly city: TextController;
  readonly notes: TextAreaController;

  constructor(values: ClientFormValues, texts: ClientFormTexts) {
    super();
    this.lastName = new TextController(values.lastName, {
      validators: [Validators.required(texts.requiredFieldError)],
    });
    this.firstName = new TextController(values.firstName);
    this.clientCompanyName = new TextController(values.clientCompanyName);
    this.street = new TextController(values.street);
    this.zipCode = new TextController(values.zipCode);
    this.city = new TextController(values.city);
    this.notes = new TextAreaController(values.notes);
    this.initialise();
  }

  get controllers() {
    return [
      this.lastName,
      this.firstName,
      this.clientCompanyName,
      this.street,
      this.zipCode,
      this.city,
      this.notes,
    ];
  }
}

/** Runs of whitespace, line breaks included: an imported street becomes one line. */
const WHITESPACE = /\s+/g;

const trimmed = (c: TextController) => c.value.trim();

/** Whether every row of a list is valid, following the rows as they come and go. */
function rowsValidity<C extends { dispose(): void; readonly validityStream: Observable<boolean> }>(
  rows: FieldRows<C>,
): Observable<boolean> {
  return rows.stream.pipe(
    switchMap((list) =>
      list.length === 0
        ? of(true)
        : combineLatest(list.map((r) => r.validityStream)).pipe(map((all) => all.every(Boolean))),
    ),
  );
}

/**
 * The client form of the create and edit screens: the name, address and notes fields, and the
 * variable rows of phone numbers and e-mail addresses. Every e-mail and phone row is validated:
 * a row that holds no phone number keeps its text and holds the save back. Phone numbers are kept in their stored form (country code and
 * digits without leading zeros); rows without digits and empty e-mail rows are left out.
 */
export class ClientForm {
  readonly fields: ClientFormControls;
  readonly phones: FieldRows<CellphoneNumberController>;
  readonly emails: FieldRows<TextController>;
  /** The phone numbers and e-mail addresses as opened (or as imported last). */
  private baseline: string;
  /** The rows that opened with a number of a country code the editor does not offer. */
  private readonly foreignPhones = new WeakMap<CellphoneNumberController, ForeignPhone>();
  private readonly phoneValidators: readonly Validator<string>[];

  constructor(values: ClientFormValues, texts: ClientFormTexts) {
    this.phoneValidators = [phoneNumberValidator(texts.invalidCellphoneNumber)];
    this.fields = new ClientFormControls(values, texts);
    this.phones = new FieldRows((text) => this.phoneRow(text), values.phoneNumbers);
    this.emails = new FieldRows(
      (text) =>
        new TextController(text ?? '', { validators: [Validators.email(texts.invalidEmail)] }),
      values.emailAddresses,
    );
    this.baseline = this.contactsText;
  }

  private get contactsText(): string {
    return JSON.stringify([this.phoneNumbers, this.emailAddresses]);
  }

  /** True while the fields and every e-mail and phone row are valid. */
  get validityStream(): Observable<boolean> {
    return combineLatest([
      this.fields.validityStream,
      rowsValidity(this.emails),
      rowsValidity(this.phones),
    ]).pipe(map(([fields, emails, phones]) => fields && emails && phones));
  }

  private phoneRow(text: string | undefined): CellphoneNumberController {
    if (text === undefined) {
      return new CellphoneNumberController(new CellphoneNumberModel(), this.phoneValidators);
    }
    const model = phoneModelOf(text);
    const row = new CellphoneNumberController(model, this.phoneValidators);
    const foreign = foreignPhoneText(text);
    if (foreign !== undefined) {
      this.foreignPhones.set(row, {
        text: foreign,
        countryCode: model.countryCode,
        number: model.number,
      });
    }
    return row;
  }

  /**
   * A row's stored form. A foreign number the user left unchanged keeps its own code, and a
   * number typed or pasted with its own "+" code counts with that code, not the chosen one.
   */
  private phoneText(row: CellphoneNumberController): string {
    const foreign = this.foreignPhones.get(row);
    const { countryCode, number } = row.value;
    if (foreign?.countryCode === countryCode && foreign.number === number) return foreign.text;
    const typed = CellphoneNumberModel.fromInput(number, countryCode);
    return typed === undefined ? (foreignPhoneText(number) ?? '') : typed.toString();
  }

  /**
   * Whether every phone row holds a phone number or nothing. A row that does not is shown its
   * message (it counts as edited) and keeps what was typed.
   */
  checkPhones(): boolean {
    const refused = this.phones.rows.filter((row) => row.number.currentErrors.length > 0);
    for (const row of refused) {
      row.number.markAsDirty();
      // Published again, so that the row draws its message now that it counts as edited.
      row.number.setErrors(row.number.currentErrors);
    }
    return refused.length === 0;
  }

  /** The stored forms of the phone rows that hold digits, in row order. */
  get phoneNumbers(): string[] {
    return this.phones.rows.map((row) => this.phoneText(row)).filter((text) => text !== '');
  }

  /** The trimmed e-mail rows that are not empty, in row order. */
  get emailAddresses(): string[] {
    return this.emails.rows.map(trimmed).filter((text) => text !== '');
  }

  /** Whether anything was typed: the create screen asks before discarding it. */
  get hasInput(): boolean {
    const f = this.fields;
    const texts = [
      f.lastName,
      f.firstName,
      f.clientCompanyName,
      f.street,
      f.zipCode,
      f.city,
      f.notes,
      ...this.emails.rows,
    ].map(trimmed);
    return [...texts, ...this.phoneNumbers].join('') !== '';
  }

  /**
   * Whether the user touched a field or an e-mail row, or changed the phone numbers or e-mail
   * addresses (a row added, removed or typed in): the edit screen asks before leaving.
   */
  get touched(): boolean {
    return (
      !this.fields.pristine ||
      this.emails.rows.some((row) => row.dirty) ||
      this.contactsText !== this.baseline
    );
  }

  /** Fills the form from an address book entry (nothing of it counts as touched). */
  importContact(contact: FullDeviceContact): void {
    const f = this.fields;
    f.firstName.setValue(contact.firstName);
    f.lastName.setValue(contact.lastName);
    f.clientCompanyName.setValue(contact.company);
    f.street.setValue(contact.street.replace(WHITESPACE, ' ').trim());
    f.zipCode.setValue(contact.postcode);
    f.city.setValue(contact.city);
    this.emails.replace(contact.email.trim() === '' ? [] : [contact.email.trim()]);
    this.phones.replace(
      contact.phoneNumbers.filter((text) => phoneModelOf(text).toString() !== ''),
    );
    this.baseline = this.contactsText;
  }

  /** The create payload of what the form holds. */
  newClient(): NewCompanyClient {
    const f = this.fields;
    const [email = '', ...moreEmailAddresses] = this.emailAddresses;
    return new NewCompanyClient({
      lastName: trimmed(f.lastName),
      firstName: trimmed(f.firstName),
      clientCompanyName: trimmed(f.clientCompanyName),
      streetAndNumber: trimmed(f.street),
      zipCode: trimmed(f.zipCode),
      city: trimmed(f.city),
      email,
      moreEmailAddresses,
      cellphoneNumbers: this.phoneNumbers,
      notes: trimmed(f.notes),
    });
  }

  /**
   * The save payload for the client as the store holds it now: the form's values replace its
   * names, first address, e-mail addresses, phones and notes; the title, the archived flag, the
   * first address's second line (unless the address was emptied) and the further addresses stay
   * as stored.
   */
  updateOf(client: CompanyClient): UpdateCompanyClient {
    const f = this.fields;
    const [email = '', ...moreEmailAddresses] = this.emailAddresses;
    const street = trimmed(f.street);
    const zipCode = trimmed(f.zipCode);
    const city = trimmed(f.city);
    // A first address emptied in the form goes, also its second line, which the form does not
    // show; one that held only a second line stays as it is.
    const stored = client.clientAddresses[0];
    const shown =
      stored !== undefined &&
      [stored.line1, stored.zipcode, stored.city].some((part) => part.trim() !== '');
    const emptied = shown && street === '' && zipCode === '' && city === '';
    return UpdateCompanyClient.copyWith(client, {
      lastName: trimmed(f.lastName),
      firstName: trimmed(f.firstName),
      clientCompanyName: trimmed(f.clientCompanyName),
      streetAndNumber: street,
      zipCode,
      city,
      ...(emptied ? { line2: '' } : {}),
      email,
      moreEmailAddresses,
      cellphoneNumbers: this.phoneNumbers,
      notes: trimmed(f.notes),
    });
  }

  dispose(): void {
    this.fields.dispose();
    this.phones.close();
    this.emails.close();
  }
}
