import {
  CellphoneNumberModel,
  DEFAULT_COUNTRY_CODE,
  KNOWN_COUNTRY_CODES,
} from '@/domain/entity/cellphone-number-model';

import type { Validator } from './controller';
import { Validators } from './validators';

/**
 * The cellphone check of a typed number: the kit's validator on the national number, once
 * separators and a "+" (or "00") country code are taken out. A number with a country code that is
 * not offered is refused.
 */
export function nationalNumberValidator(message: string): Validator<string> {
  const check = Validators.cellphoneValidator(message);
  return (value) => {
    if (typeof value !== 'string') return check(value);
    const model = CellphoneNumberModel.fromInput(value, DEFAULT_COUNTRY_CODE);
    return model === undefined ? message : check(model.number);
  };
}

/** Blanks, slashes, dots, hyphens and brackets people write inside phone numbers. */
const PHONE_SEPARATORS = /[\s/.\-()]+/g;

/** The fewest and most digits of a number without its country code, leading zeros not counted. */
const MIN_NATIONAL_DIGITS = 5;
const MAX_NATIONAL_DIGITS = 14;
/** The most digits of a whole international number, country code included (ITU E.164). */
const MAX_INTERNATIONAL_DIGITS = 15;

/**
 * The check of a phone number of any kind (landlines too), as typed into a client's or the
 * company's phone row: blank, or digits with the usual separators, optionally after a "+" or
 * "00" country code, with 5 to 14 digits after the leading zeros (at most 15 in all with a
 * country code). Letters or other characters, too few and too many digits get `message`; the
 * text itself stays as typed.
 */
export function phoneNumberValidator(message: string): Validator<string> {
  return (value) => {
    if (typeof value !== 'string') return message;
    const compact = value.replace(PHONE_SEPARATORS, '');
    if (compact === '') return undefined;
    const international = /^(\+|00)/.exec(compact);
    const digits = international === null ? compact : compact.slice(international[0].length);
    if (!/^\d+$/.test(digits)) return message;
    if (international !== null) {
      const code = KNOWN_COUNTRY_CODES.find((c) => `+${digits}`.startsWith(c));
      // A code the editors offer leaves the national number to check; another one the whole.
      if (code === undefined) {
        const whole = digits.length;
        return whole > MIN_NATIONAL_DIGITS + 1 && whole <= MAX_INTERNATIONAL_DIGITS
          ? undefined
          : message;
      }
      const national = digits.slice(code.length - 1).replace(/^0+/, '').length;
      return national >= MIN_NATIONAL_DIGITS &&
        national + code.length - 1 <= MAX_INTERNATIONAL_DIGITS
        ? undefined
        : message;
    }
    const significant = digits.replace(/^0+/, '').length;
    return significant >= MIN_NATIONAL_DIGITS && significant <= MAX_NATIONAL_DIGITS
      ? undefined
      : message;
  };
}

/**
 * The single text form of the entered number ("+49" and the digits without leading zeros). A
 * number typed or pasted with its own "+" or "00" country code keeps that code.
 */
export function phoneTextOf(model: CellphoneNumberModel): string {
  return (CellphoneNumberModel.fromInput(model.number, model.countryCode) ?? model).toString();
}
