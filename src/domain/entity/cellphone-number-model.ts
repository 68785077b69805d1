/**
 * The national number of the review account (the account app-store reviewers sign in with). It
 * keeps its leading zeros through both conversions and always counts as a valid number.
 */
export const REVIEW_ACCOUNT_NUMBER = '003140279';

/** The country codes offered by the phone editors, in the order of the selector and of the parse. */
export const KNOWN_COUNTRY_CODES = [
  '+15',
  '+258',
  '+27',
  '+34',
  '+380',
  '+40',
  '+43',
  '+48',
  '+49',
] as const;

export const DEFAULT_COUNTRY_CODE = '+49';

/** The digits of a text without leading zeros; "" when none (or only zeros) remain. */
function significantDigits(text: string): string {
  return text.replace(/\D+/g, '').replace(/^0+/, '');
}

/**
 * A phone number as edited: the country code and the national number apart. Stored everywhere
 * as the country code followed by the national number's digits without leading zeros.
 * Compared by identity: every edit makes a new model.
 */
export class CellphoneNumberModel {
  constructor(
    readonly countryCode: string = DEFAULT_COUNTRY_CODE,
    /** As typed or stored; may hold blanks or leading zeros until converted. */
    readonly number: string = '',
  ) {
    Object.freeze(this);
  }

  /** Reads a stored (or otherwise given) phone text; never fails. */
  static fromString(text: string): CellphoneNumberModel {
    if (text === '') return new CellphoneNumberModel();
    const cleaned = text.replace(/^(-)|[^0-9+]+/g, '');
    const code = KNOWN_COUNTRY_CODES.find((c) => cleaned.startsWith(c)) ?? DEFAULT_COUNTRY_CODE;
    let rest = cleaned;
    if (cleaned.startsWith(code)) rest = cleaned.slice(code.length);
    else if (cleaned.startsWith('+')) rest = cleaned.slice(1);
    if (rest === REVIEW_ACCOUNT_NUMBER) return new CellphoneNumberModel(code, rest);
    return new CellphoneNumberModel(code, significantDigits(rest));
  }

  /** The stored form; "" when the number holds no digit other than zeros. */
  toString(): string {
    if (this.number === '') return '';
    if (this.number === REVIEW_ACCOUNT_NUMBER) {
      return this.countryCode + this.number.replace(/\D+/g, '');
    }
    const digits = significantDigits(this.number);
    return digits === '' ? '' : this.countryCode + digits;
  }
}
