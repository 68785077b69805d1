import {
  CellphoneNumberModel,
  KNOWN_COUNTRY_CODES,
  REVIEW_ACCOUNT_NUMBER,
} from '@/domain/entity/cellphone-number-model';
import type { Validator } from '@/presentation/form/controller';
import { Validators } from '@/presentation/form/validators';

/** The separators people write inside phone numbers; a pasted number may hold any of them. */
const SEPARATORS = /[\s/.\-()]+/g;

/**
 * A number written with the international call prefix "00" ("0043 660 …") as the "+" form; the
 * review account's number, which starts with two zeros, stays as it is.
 */
function withPlus(cleaned: string): string {
  if (cleaned === REVIEW_ACCOUNT_NUMBER || !cleaned.startsWith('00')) return cleaned;
  return `+${cleaned.slice(2)}`;
}

/** A pasted number that starts with "+" and one of the offered country codes: that code and the rest. */
function splitInternational(text: string): { code: string; rest: string } | undefined {
  if (!text.startsWith('+')) return undefined;
  const code = KNOWN_COUNTRY_CODES.find((c) => text.startsWith(c));
  return code === undefined ? undefined : { code, rest: text.slice(code.length) };
}

/**
 * The national number as the validators and the model read it: blanks, slashes, dots, dashes and
 * brackets taken out; a number pasted with its "+" (or "00") country code loses that code. Letters and other
 * characters stay, so that the validator refuses them.
 */
export function cleanNationalNumber(text: string): string {
  const cleaned = withPlus(text.replace(SEPARATORS, ''));
  return splitInternational(cleaned)?.rest ?? cleaned;
}

/**
 * The cellphone check of the welcome screen's number field: the kit's validator on the cleaned
 * number. A number with a "+" whose country code is not offered is refused.
 */
export function nationalNumberValidator(message: string): Validator<string> {
  const check = Validators.cellphoneValidator(message);
  return (value) => {
    if (typeof value !== 'string') return check(value);
    const cleaned = withPlus(value.replace(SEPARATORS, ''));
    if (cleaned.startsWith('+') && splitInternational(cleaned) === undefined) return message;
    return check(cleanNationalNumber(value));
  };
}

/**
 * The single text form of the entered number ("+49" and the digits without leading zeros). A
 * number pasted with its own "+" country code keeps that code.
 */
export function phoneTextOf(model: CellphoneNumberModel): string {
  const cleaned = withPlus(model.number.replace(SEPARATORS, ''));
  if (cleaned === REVIEW_ACCOUNT_NUMBER) return model.countryCode + cleaned;
  const international = splitInternational(cleaned);
  if (international !== undefined)
    return new CellphoneNumberModel(international.code, international.rest).toString();
  return new CellphoneNumberModel(model.countryCode, cleaned).toString();
}
