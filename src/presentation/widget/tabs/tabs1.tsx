import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { OneLineText, ScaledText } from '@/presentation/widget/texts/one-line-text';

import { type TabsController, useSelectedTab } from './tabs-controller';

/** One tab of the bottom tab bar. */
export interface Tab1Child {
  /** The tab's fixed content. */
  readonly child: ReactNode;
  /** Shown while not selected (the outlined form). */
  readonly icon: IconName;
  /** Shown while selected (the filled form). */
  readonly activeIcon: IconName;
  readonly label: string;
  readonly onTap: () => void;
  /** The text of the red badge; absent hides it. */
  readonly badge?: string;
  /** Test id of the item ("tabs1/" + its index unless given); it is read by its label. */
  readonly semanticsLabel?: string;
}

export interface Tabs1Props {
  controller: TabsController;
  children: readonly Tab1Child[];
}

/**
 * The home screen's bottom tabs: the selected tab's content over a white bar of icon-and-label
 * items. An index beyond the tabs shows the first tab's content and highlights no item.
 */
export function Tabs1({ controller, children }: Tabs1Props) {
  const index = useSelectedTab(controller);
  const bottom = useBottomSystemInset() || 16;
  const shown = children[index] ?? children[0];
  // The bar stands above the device's bottom inset.
  const aboveInset = { height: 60 + bottom, paddingBottom: bottom };
  return (
    <View style={styles.column}>
      <View style={styles.content}>{shown?.child}</View>
      <View style={[styles.bar, aboveInset]} accessibilityRole="tablist">
        {children.map((tab, i) => (
          <TabItem
            key={i}
            tab={tab}
            index={i}
            selected={i === index}
            onTap={() => {
              controller.setValue(i);
              tab.onTap();
            }}
          />
        ))}
      </View>
    </View>
  );
}

function TabItem({
  tab,
  index,
  selected,
  onTap,
}: {
  tab: Tab1Child;
  index: number;
  selected: boolean;
  onTap: () => void;
}) {
  const color = selected ? FixoraColors.black : FixoraColors.neutralGrey;
  return (
    <View style={styles.itemBox}>
      <TapFeedback
        onPress={onTap}
        radius={50}
        accessibilityRole="tab"
        selected={selected}
        semanticsLabel={tab.semanticsLabel ?? `tabs1/${index}`}
        style={styles.item}
      >
        <Icon name={selected ? tab.activeIcon : tab.icon} size={24} color={color} />
        <OneLineText
          text={tab.label}
          style={[fontStyle('avenir', 12, '500', color), styles.label]}
        />
      </TapFeedback>
      {tab.badge === undefined ? null : (
        <View style={styles.badgeRing} testID={`tabs1/${index}/badge`}>
          <View style={styles.badge}>
            <ScaledText
              text={tab.badge}
              style={fontStyle('avenirHeavy', 12, '800', FixoraColors.pureWhite)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1, alignSelf: 'stretch' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    backgroundColor: FixoraColors.pureWhite,
    ...boxShadow(0, -10, 10, 0.1, withOpacity(FixoraColors.neutralGrey, 0.075)),
  },
  itemBox: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 6 },
  label: { textAlign: 'center' },
  badgeRing: {
    position: 'absolute',
    top: 4,
    right: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: FixoraColors.pureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: FixoraColors.themeError,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
