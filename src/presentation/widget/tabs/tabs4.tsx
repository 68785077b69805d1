import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InitialiseChild } from '@/presentation/bloc/initialise-child';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import type { ScrollController } from '@/presentation/widget/fabs/scroll-controller';
import { ScaledText } from '@/presentation/widget/texts/one-line-text';

import { type TabsController, useSelectedTab } from './tabs-controller';

/** One tab of the top text tabs. */
export interface Tab4Child {
  readonly label: string;
  /** Builds the tab's content while it is selected. */
  readonly builder: () => ReactNode;
  readonly onSelected?: () => void;
  /** Test id of the header ("tabs4/" + its index unless given); it is read by its label. */
  readonly semanticsLabel?: string;
}

export interface Tabs4Props {
  controller: TabsController;
  children: readonly Tab4Child[];
  /** The page's list scroll controller; kept for the owner, the tab row does not use it. */
  scrollController?: ScrollController;
}

/**
 * A row of text tab headers over the selected tab's content. When first shown it calls the
 * `onSelected` of the tab selected at that moment; a tap calls the tab's `onSelected`, then
 * selects it. An index outside the tabs shows no content.
 */
export function Tabs4({ controller, children }: Tabs4Props) {
  const index = useSelectedTab(controller);
  return (
    <InitialiseChild onInit={() => children[controller.currentStep]?.onSelected?.()}>
      <View style={styles.column}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.bar}
          accessibilityRole="tablist"
        >
          {children.map((tab, i) => {
            const selected = i === index;
            return (
              <TapFeedback
                key={i}
                onPress={() => {
                  tab.onSelected?.();
                  controller.setValue(i);
                }}
                accessibilityRole="tab"
                selected={selected}
                semanticsLabel={tab.semanticsLabel ?? `tabs4/${i}`}
                style={styles.item}
              >
                <View style={selected ? styles.active : styles.inactive}>
                  <ScaledText
                    text={tab.label}
                    style={fontStyle(
                      'avenir',
                      16,
                      selected ? '800' : '500',
                      selected ? FixoraColors.primary : FixoraColors.black,
                    )}
                  />
                </View>
              </TapFeedback>
            );
          })}
        </ScrollView>
        <View style={styles.content}>{children[index]?.builder()}</View>
      </View>
    </InitialiseChild>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { flexGrow: 0, alignSelf: 'stretch' },
  item: { paddingLeft: 12, paddingTop: 8, paddingRight: 12, paddingBottom: 0 },
  active: {
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: FixoraColors.primary,
    alignItems: 'flex-start',
  },
  inactive: { paddingBottom: 8, alignItems: 'flex-start' },
  content: { flex: 1 },
});
