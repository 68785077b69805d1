import { CellphoneNumberModel, DEFAULT_COUNTRY_CODE } from '@/domain/entity/cellphone-number-model';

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

/**
 * The single text form of the entered number ("+49" and the digits without leading zeros). A
 * number typed or pasted with its own "+" or "00" country code keeps that code.
 */
export function phoneTextOf(model: CellphoneNumberModel): string {
  return (CellphoneNumberModel.fromInput(model.number, model.countryCode) ?? model).toString();
}
