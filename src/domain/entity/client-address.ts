import { everyField, type PropsWriter, ValueObject } from './value-object';

export interface ClientAddressProps {
  id: string;
  line1: string;
  line2: string;
  zipcode: string;
  city: string;
}

/** One postal address of a client. */
export interface ClientAddress extends Readonly<ClientAddressProps> {}
export class ClientAddress extends ValueObject<ClientAddressProps> {
  static override readonly fields = everyField<ClientAddressProps>()([
    'id',
    'line1',
    'line2',
    'zipcode',
    'city',
  ]);

  static override readonly write: PropsWriter<ClientAddressProps> = (self, p) => {
    self.id = p.id;
    self.line1 = p.line1;
    self.line2 = p.line2;
    self.zipcode = p.zipcode;
    self.city = p.city;
  };

  /** Street, second line, then postal code and city; trimmed, empty parts left out. */
  override toString(): string {
    return [this.line1, this.line2, `${this.zipcode} ${this.city}`]
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(', ');
  }
}
