import { type ComponentProps, type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { type NavigationCubit, STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { Blank } from '@/presentation/widget/cards/blank';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { type LaterScreens, laterScreensLoader } from './later-screens-loader';
import { useLoadedModule } from './use-loaded-module';

export type LaterScreenName = keyof LaterScreens;

/**
 * A screen that is not needed for the first one: its route entry renders this stand-in with the
 * route's arguments as props. It shows the screen as soon as the screens have arrived (at once on
 * phones and on every later visit), the blank page until then, and a retry when they failed.
 */
export function laterScreen<K extends LaterScreenName>(name: K): LaterScreens[K] {
  type Props = ComponentProps<LaterScreens[K]>;
  function LaterScreen(props: Props) {
    const { module, failed, retry } = useLoadedModule(laterScreensLoader);
    if (module !== undefined) {
      const Screen = module[name] as ComponentType<Record<string, unknown>>;
      return <Screen {...(props as Record<string, unknown>)} />;
    }
    return failed ? <LoadFailed onRetry={retry} /> : <Blank />;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[K];
}

/** How long after the first screen past start-up the later screens are fetched. */
export const LATER_SCREENS_PRELOAD_DELAY_MS = 1000;

/**
 * Fetches the later screens in the background shortly after the first screen past start-up is
 * shown (not before: the first screen's own data comes first on a slow line), so that the first
 * visit to one of them does not wait. A failed fetch is left to that visit, which retries.
 */
export function usePreloadLaterScreens(navigation: NavigationCubit): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = navigation.stream.subscribe((state) => {
      if (timer !== undefined || state.top.path === STARTUP_PATH) return;
      timer = setTimeout(() => {
        laterScreensLoader.load().catch(() => undefined);
      }, LATER_SCREENS_PRELOAD_DELAY_MS);
    });
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  return (
    <View style={styles.failed}>
      <Text2 text={texts.generalError} textAlign="center" />
      <Button2
        label={texts.errorScreenRetryButton}
        semanticsLabel="laterScreen/retryButton"
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.l,
    padding: Spacing.xl,
    backgroundColor: FixoraColors.pureWhite,
  },
});
