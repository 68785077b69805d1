import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { useFormTexts } from '@/presentation/form/form-texts';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';

import { ControlLabel } from './control-label';
import { CountryCodeSelect } from './country-code-select';
import { TextControl2 } from './text-control2';

export interface CellphoneNumberControl2Props {
  controller: CellphoneNumberController;
  /** "cellphoneNumberControl" at every use. */
  name?: string;
  hint?: string;
}

/**
 * The phone number of the client, company and invitation forms. Collapsed (empty and unfocused)
 * it shows only the number with the phone icon; the country code appears once the number has the
 * focus or holds text.
 */
export function CellphoneNumberControl2({
  controller,
  name = 'cellphoneNumberControl',
  hint,
}: CellphoneNumberControl2Props) {
  const texts = useFormTexts();
  useControllerRebuild(controller.number);
  useControllerRebuild(controller.countryCode);
  const expanded =
    controller.number.hasFocus || controller.countryCode.hasFocus || controller.number.value !== '';
  return (
    <View testID={name}>
      <ControlLabel />
      <View style={styles.row}>
        {expanded && (
          <View style={styles.icon}>
            <Icon name="phone" color={FixoraColors.grey} />
          </View>
        )}
        <View style={expanded ? styles.countryCode : styles.folded}>
          {expanded && <CountryCodeSelect name={name} controller={controller} />}
        </View>
        <View style={styles.grow}>
          <TextControl2
            name={`${name}/cellphoneNumber`}
            controller={controller.number}
            hint={expanded ? (hint ?? texts.labelPhoneNumber) : texts.cellphoneNumberPlaceholder}
            icon={expanded ? undefined : 'phone'}
            keyboardType="phone-pad"
            capitalisation="sentences"
            autocorrect={false}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: Spacing.m, marginRight: Spacing.s },
  /** The country code selector: 90 wide with 15 before the number. */
  countryCode: { width: 90, paddingRight: 15 },
  folded: { width: 0, overflow: 'hidden' },
  grow: { flex: 1 },
});
