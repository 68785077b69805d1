/*
 * Offers the known country codes in a selector bound to the countryCode part of the phone
 * controller; the number itself is edited elsewhere.
 */
import { KNOWN_COUNTRY_CODES } from '@/domain/entity/cellphone-number-model';
import type { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { useFormTexts } from '@/presentation/form/form-texts';

import { SelectControl, type SelectOption } from './select-control';

/**
 * Built once on module load, so each render passes the same array.
 */
const COUNTRY_CODE_OPTIONS: readonly SelectOption<string>[] = KNOWN_COUNTRY_CODES.map((code) => ({
  label: code,
  value: code,
}));

/** The country code selector of a phone editor, test id "<phone editor>/countryCode". */
export function CountryCodeSelect({
  name,
  controller,
}: {
  name: string;
  controller: CellphoneNumberController;
}) {
  const texts = useFormTexts();
  return (
    <SelectControl
      name={`${name}/countryCode`}
      label={texts.a11yCountryCode}
      options={COUNTRY_CODE_OPTIONS}
      controller={controller.countryCode}
    />
  );
}
