import { type ComponentProps, type ComponentType, type ReactNode, useEffect } from 'react';

import { LoadFailed } from '@/presentation/layout/load-failed';
import { type NavigationCubit, STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';
import { Blank } from '@/presentation/widget/cards/blank';
import type { ModuleLoader } from '@/util/module-loader';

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
    return failed ? <LoadFailed screen="laterScreen" onRetry={retry} fill /> : <Blank />;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[K];
}

/**
 * Shows its children once the module of `loader` has arrived (at once on phones), the blank page
 * until then and a retry when it failed: for a screen the page shows first that needs a part which
 * the browser fetches apart.
 */
export function AfterLoading({
  loader,
  children,
}: {
  loader: ModuleLoader<unknown>;
  children: ReactNode;
}) {
  const { module, failed, retry } = useLoadedModule(loader);
  if (module !== undefined) return children;
  return failed ? <LoadFailed screen="laterScreen" onRetry={retry} fill /> : <Blank />;
}

/** The events that are a user's first input on the page: a touch, a click, a key. */
const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/** What the preload listens to for the first input: the page's document in the browser. */
export type InputEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Calls `load` once, at the first input on `target`; returns the function that stops listening.
 * A page's start thus fetches nothing for later screens, yet the fetch is under way while the
 * user's first tap is still going on (most often the one that leads to a later screen or a tab).
 */
export function loadOnFirstInput(target: InputEvents, load: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const type of FIRST_INPUTS) target.removeEventListener(type, heard, options);
  };
  function heard() {
    stop();
    load();
  }
  for (const type of FIRST_INPUTS) target.addEventListener(type, heard, options);
  return stop;
}

/**
 * Fetches the later screens in the background at the user's first input once the first screen
 * past start-up is shown, so that the first visit to one of them rarely waits, while no page
 * loads them at its start. On phones they are part of the bundle and there is nothing to fetch.
 * A failed fetch is left to that visit, which retries.
 */
export function usePreloadLaterScreens(navigation: NavigationCubit): void {
  useEffect(() => {
    if (typeof document === 'undefined' || laterScreensLoader.current() !== undefined) {
      return undefined;
    }
    let stopListening: (() => void) | undefined;
    const subscription = navigation.stream.subscribe((state) => {
      if (stopListening !== undefined || state.top.path === STARTUP_PATH) return;
      stopListening = loadOnFirstInput(document, () => {
        laterScreensLoader.load().catch(() => undefined);
      });
    });
    return () => {
      subscription.unsubscribe();
      stopListening?.();
    };
  }, [navigation]);
}
