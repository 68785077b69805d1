import { StyleSheet, View } from 'react-native';

import { KNOWN_COUNTRY_CODES } from '@/domain/entity/cellphone-number-model';
import type { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { useFormTexts } from '@/presentation/form/form-texts';

import { ControlLabel } from './control-label';
import { SelectControl, type SelectOption } from './select-control';
import { TextControl1 } from './text-control1';

export const COUNTRY_CODE_OPTIONS: readonly SelectOption<string>[] = KNOWN_COUNTRY_CODES.map(
  (code) => ({ label: code, value: code }),
);

export interface CellphoneNumberControl1Props {
  name: string;
  controller: CellphoneNumberController;
}

/** The phone number of the welcome screen: the country code selector beside the number. */
export function CellphoneNumberControl1({ name, controller }: CellphoneNumberControl1Props) {
  const texts = useFormTexts();
  return (
    <View testID={name}>
      <ControlLabel />
      <View style={styles.row}>
        <View style={styles.countryCode}>
          <SelectControl
            name={`${name}/countryCode`}
            label={texts.a11yCountryCode}
            options={COUNTRY_CODE_OPTIONS}
            controller={controller.countryCode}
          />
        </View>
        <View style={styles.grow}>
          <TextControl1
            name={`${name}/cellphoneNumber`}
            controller={controller.number}
            hint={texts.labelPhoneNumber}
            keyboardType="phone-pad"
            capitalisation="sentences"
            autocorrect={false}
            textAlign="start"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  /** The country code selector: 90 wide with 15 before the number. */
  countryCode: { width: 90, paddingRight: 15 },
  grow: { flex: 1 },
});
