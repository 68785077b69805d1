import { CellphoneNumberModel, KNOWN_COUNTRY_CODES } from '@/domain/entity/cellphone-number-model';

/**
 * A phone text in its single stored form: for a number with one of the offered country codes,
 * the code and the digits without blanks or leading zeros. A number with another code is kept as
 * it came (trimmed), since the model would put it under "+49".
 */
export function storedPhoneText(text: string): string {
  const trimmed = text.trim();
  const cleaned = trimmed.replace(/[^0-9+]+/g, '');
  if (!KNOWN_COUNTRY_CODES.some((code) => cleaned.startsWith(code))) return trimmed;
  const stored = CellphoneNumberModel.fromString(cleaned).toString();
  return stored === '' ? trimmed : stored;
}
