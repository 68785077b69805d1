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

/** The separators people write inside phone numbers; a pasted number may hold any of them. */
const SEPARATORS = /[\s/.\-()]+/g;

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

  /**
   * A number as a person types or pastes it, or as an address book holds it, under the country
   * code selected in the editor. Separators (blanks, slashes, dots, dashes, brackets) go. A number
   * written with its own country code, after "+" or after the international call prefix "00"
   * ("+43 660 …", "0043 660 …"), takes that code in place of the selected one; the review
   * account's number, which starts with two zeros, stays as it is. Undefined when the number
   * names a country code that is not among the known ones (the editor cannot show it). The number
   * keeps any other character, so that a validator still refuses letters.
   */
  static fromInput(text: string, selectedCode: string): CellphoneNumberModel | undefined {
    const compact = text.replace(SEPARATORS, '');
    if (compact === REVIEW_ACCOUNT_NUMBER) return new CellphoneNumberModel(selectedCode, compact);
    const international = compact.startsWith('00') ? `+${compact.slice(2)}` : compact;
    if (!international.startsWith('+')) return new CellphoneNumberModel(selectedCode, compact);
    const code = KNOWN_COUNTRY_CODES.find((c) => international.startsWith(c));
    return code === undefined
      ? undefined
      : new CellphoneNumberModel(code, international.slice(code.length));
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
