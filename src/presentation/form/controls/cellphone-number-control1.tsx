/*
 * Lays out a phone number as a country code selector beside a text field. Both edit the same
 * controller: the selector receives all of it, the text field only its number part, which carries
 * the validators and their messages.
 */
import { StyleSheet, View } from 'react-native';

import type { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { useFormTexts } from '@/presentation/form/form-texts';

import { ControlLabel } from './control-label';
import { CountryCodeSelect } from './country-code-select';
import { TextControl1 } from './text-control1';

export interface CellphoneNumberControl1Props {
  /**
   * Also the test id of the whole control; the text field appends "/cellphoneNumber" to it.
   */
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
          <CountryCodeSelect name={name} controller={controller} />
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

/**
 * Padding counts inside the width, so 90 less 15 leaves 75 for the selector. Aligning at the start
 * keeps both parts level at the top when their heights differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  /** The country code selector: 90 wide with 15 before the number. */
  countryCode: { width: 90, paddingRight: 15 },
  grow: { flex: 1 },
});
