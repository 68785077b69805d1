import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/presentation/widget/buttons/icon-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { iconControlName } from '@/presentation/widget/icons/icon-action-name';
import { Popover1, type PopoverMenuItem } from '@/presentation/widget/popovers/base-popover';
import { useKitServices } from '@/presentation/widget/services/kit-services';

export interface HeaderAction1Props {
  /** The primary colour unless given. */
  color?: string;
  icon: IconName;
  onTap: () => void;
  semanticsLabel?: string;
  /** What a screen reader says; the icon's usual meaning unless given. */
  accessibilityLabel?: string;
}

/** An icon action of a header: a 50 × 50 tappable box. */
export function HeaderAction1({
  onTap,
  semanticsLabel,
  accessibilityLabel,
  ...look
}: HeaderAction1Props) {
  return (
    <IconButton
      {...look}
      name={semanticsLabel}
      label={accessibilityLabel}
      onPress={onTap}
      style={styles.square}
    />
  );
}

export interface HeaderAction2Props {
  /** A `Text1`. */
  text: ReactElement;
  /** Absent: the action is disabled and shows no ink. */
  onTap?: () => void;
  semanticsLabel?: string;
}

/**
 * A text action of a header (the save link): the text, at most 100 wide, inside its insets. The
 * header's actions area widens for it, so that "Speichern" or "Сохранить" shows whole.
 */
export function HeaderAction2({ text, onTap, semanticsLabel }: HeaderAction2Props) {
  return (
    <TapFeedback onPress={onTap} semanticsLabel={semanticsLabel} style={styles.text}>
      <View style={styles.textWidth}>{text}</View>
    </TapFeedback>
  );
}

export interface HeaderAction3Props {
  color: string;
  icon: IconName;
  items: readonly PopoverMenuItem[];
  /** "moreButton" unless given. */
  semanticsLabel?: string;
}

/** The "more" menu of a header: a 50 × 50 icon that opens its menu. */
export function HeaderAction3({
  color,
  icon,
  items,
  semanticsLabel = 'moreButton',
}: HeaderAction3Props) {
  const { texts } = useKitServices();
  return (
    <Popover1
      items={items}
      semanticsLabel={semanticsLabel}
      accessibilityLabel={iconControlName(icon, texts, undefined)}
    >
      <View style={styles.square}>
        <Icon name={icon} color={color} />
      </View>
    </Popover1>
  );
}

const styles = StyleSheet.create({
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { paddingLeft: 8, paddingTop: 12, paddingRight: 16, paddingBottom: 12 },
  textWidth: { maxWidth: 100 },
});
