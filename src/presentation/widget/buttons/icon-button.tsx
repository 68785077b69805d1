import type { StyleProp, ViewStyle } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { iconControlName } from '@/presentation/widget/icons/icon-action-name';
import { useKitServices } from '@/presentation/widget/services/kit-services';

import { TapFeedback } from './tap-feedback';

export interface IconButtonProps {
  icon: IconName;
  /** The button's test id. */
  name: string | undefined;
  /** What a screen reader says: what the button does; the icon's usual meaning unless given. */
  label?: string;
  onPress: (() => void) | undefined;
  size?: number;
  color?: string;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon alone as a button, in the primary colour unless told otherwise. */
export function IconButton({
  icon,
  size,
  color = FixoraColors.primary,
  name,
  label,
  ...tap
}: IconButtonProps) {
  const { texts } = useKitServices();
  return (
    <TapFeedback
      semanticsLabel={name}
      accessibilityLabel={iconControlName(icon, texts, label)}
      {...tap}
    >
      <Icon name={icon} size={size} color={color} />
    </TapFeedback>
  );
}
