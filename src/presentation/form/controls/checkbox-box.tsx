import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Icon } from '@/presentation/widget/icons/icon';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

export interface CheckboxBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The larger box of a person's row, filled in the primary colour when checked. */
  large?: boolean;
  semanticsLabel?: string;
}

/** The square checkbox of the checkbox rows. */
export function CheckboxBox({
  checked,
  onToggle,
  large = false,
  semanticsLabel,
}: CheckboxBoxProps) {
  const size = large ? 27 : 18;
  const fill = large && checked ? FixoraColors.primary : FixoraColors.white;
  const border = large ? FixoraColors.primary : FixoraColors.textDark;
  const mark = large ? FixoraColors.pureWhite : FixoraColors.textDark;
  return (
    <TapFeedback
      onPress={onToggle}
      accessibilityRole="checkbox"
      selected={checked}
      semanticsLabel={semanticsLabel}
      highlightColor={null}
    >
      <View
        accessibilityState={{ checked }}
        style={{ width: large ? 36 : 24, height: large ? 36 : 24, justifyContent: 'center' }}
      >
        <View
          style={{
            width: size,
            height: size,
            alignSelf: 'center',
            borderRadius: 2,
            borderWidth: 0.8,
            borderColor: border,
            backgroundColor: fill,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked && <Icon name="check" size={size - 2} color={mark} />}
        </View>
      </View>
    </TapFeedback>
  );
}
