import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices, useRouteCount } from '@/presentation/widget/services/kit-services';

export interface HeaderWithBackButtonProps {
  showBack: boolean;
  centerTitle: boolean;
  /** Runs instead of popping the navigation stack. */
  onBack?: () => void;
  /** One of the kit's headings. */
  title?: ReactNode;
  /** Header actions, right-aligned. */
  actions?: readonly ReactNode[];
}

/**
 * The title insets of a centred title, left and right: computed as if the back arrow showed
 * whenever `showBack` is set, so that the title sits at the centre of the bar.
 */
export function centredTitleInsets(
  showBack: boolean,
  hasActions: boolean,
): { left: number; right: number } {
  return {
    left: hasActions ? (showBack ? 50 : 100) : 0,
    right: showBack && !hasActions ? 50 : 0,
  };
}

/**
 * The title bar of nearly every screen, 50 high: a back arrow while the stack holds more than one
 * route (and `showBack` is set), the title, and up to a few actions on the right.
 */
export function HeaderWithBackButton({
  showBack,
  centerTitle,
  onBack,
  title,
  actions,
}: HeaderWithBackButtonProps) {
  const { navigation, texts } = useKitServices();
  const routeCount = useRouteCount();
  const backShown = showBack && routeCount > 1;
  const insets = centredTitleInsets(showBack, actions !== undefined);
  // A text action wider than the actions area widens it; the centred title moves in by as much on
  // its left, so that it stays at the centre of the bar.
  const [actionsWidth, setActionsWidth] = useState(ACTIONS_WIDTH);
  const widened = Math.max(0, actionsWidth - ACTIONS_WIDTH);
  return (
    <View style={styles.bar}>
      {backShown ? (
        <TapFeedback
          onPress={onBack ?? (() => navigation.pop())}
          semanticsLabel="backButton"
          accessibilityLabel={texts.a11yBack}
          style={styles.back}
        >
          <Icon name="arrowBack" size={24} color={FixoraTheme.light.primaryColor} />
        </TapFeedback>
      ) : null}
      <View
        testID="header/title"
        style={[
          styles.title,
          centerTitle
            ? {
                alignItems: 'center',
                paddingLeft: insets.left + widened,
                paddingRight: insets.right,
              }
            : { alignItems: 'flex-start', paddingHorizontal: 12 },
        ]}
      >
        {title}
      </View>
      {actions === undefined ? null : (
        <View
          // A title on the left takes all the room the actions leave; only a centred title needs
          // the actions area as wide as two actions, to stay at the centre of the bar.
          style={[styles.actions, centerTitle ? styles.actionsCentred : null]}
          testID="header/actions"
          onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
        >
          {actions.map((action, index) => (
            <View key={index} style={styles.action}>
              {action}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The width of the actions area: two icon actions; a wider text action widens it. */
const ACTIONS_WIDTH = 100;

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FixoraColors.background,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, height: 50, justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  actionsCentred: { minWidth: ACTIONS_WIDTH },
  action: { minWidth: 50, alignItems: 'flex-end', justifyContent: 'center' },
});
