import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Button7 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import type { IconName } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { ScaledText } from '@/presentation/widget/texts/one-line-text';

import { MenuAnchor } from './popup-menu';

/** The menu of an anchor is named after the anchor, else after the kind of popover. */
const menuName = (kind: string, anchor: string | undefined) =>
  anchor === undefined ? kind : `${anchor}/menu`;

/** One entry of a `Popover1` menu. */
export interface PopoverMenuItem {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
}

export interface Popover1Props {
  children?: ReactNode;
  items: readonly PopoverMenuItem[];
  /** Test id of the anchor. */
  semanticsLabel?: string;
  /** What a screen reader says for an anchor that shows no text of its own. */
  accessibilityLabel?: string;
}

/** Turns its child into a menu anchor: a tap opens the menu of icon-and-label entries. */
export function Popover1({ children, items, semanticsLabel, accessibilityLabel }: Popover1Props) {
  const entries = items.map((item) => ({
    semanticsLabel: item.semanticsLabel,
    onSelect: item.onTap,
    content: (
      <View style={styles.row}>
        {item.icon}
        <Spacer1 />
        <ScaledText
          text={item.label}
          style={fontStyle('avenir', 16, '800', FixoraColors.primary)}
        />
      </View>
    ),
  }));
  return (
    <MenuAnchor entries={entries} testID={menuName('popover1', semanticsLabel)}>
      {(open) => (
        <TapFeedback
          onPress={open}
          semanticsLabel={semanticsLabel}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </TapFeedback>
      )}
    </MenuAnchor>
  );
}

/** One entry of a `Popover2` menu. */
export interface Popover2MenuItem {
  readonly onTap: () => void;
  readonly content: ReactNode;
  readonly semanticsLabel?: string;
}

export interface Popover2Props {
  items: readonly Popover2MenuItem[];
  icon: IconName;
  /** The name of the current choice (the sort order). */
  label: string;
  semanticsLabel?: string;
}

/** The sort button of a list: a `Button7` that opens its menu of choices. */
export function Popover2({ items, icon, label, semanticsLabel }: Popover2Props) {
  const entries = items.map((item) => ({
    semanticsLabel: item.semanticsLabel,
    onSelect: item.onTap,
    content: item.content,
    padding: 8,
  }));
  return (
    <MenuAnchor
      entries={entries}
      testID={menuName('popover2', semanticsLabel)}
      style={styles.start}
    >
      {(open) => (
        <Button7 label={label} icon={icon} onPressed={open} semanticsLabel={semanticsLabel} />
      )}
    </MenuAnchor>
  );
}

/** One entry of a `Popover3`: content only. */
export interface Popover3Item {
  readonly content: ReactNode;
}

export interface Popover3Props {
  items: readonly Popover3Item[];
  children?: ReactNode;
  semanticsLabel?: string;
  /** What a screen reader says for the anchor; "More information" unless given. */
  accessibilityLabel?: string;
}

/** An information menu: a tap on the anchor shows the entries; choosing one only closes it. */
export function Popover3({ items, children, semanticsLabel, accessibilityLabel }: Popover3Props) {
  const { texts } = useKitServices();
  return (
    <MenuAnchor
      entries={items.map((item) => ({ content: item.content }))}
      testID={menuName('popover3', semanticsLabel)}
    >
      {(open) => (
        <TapFeedback
          onPress={open}
          semanticsLabel={semanticsLabel}
          accessibilityLabel={accessibilityLabel ?? texts.a11yInformation}
          highlightColor={null}
        >
          {children}
        </TapFeedback>
      )}
    </MenuAnchor>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
});
