import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import type { View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { TutorialChild } from '@/presentation/widget/tutorial/tutorial-child';

import { standaloneTexts } from './standalone-texts';

/** What the kit needs of the navigation stack: its depth and a pop without a result. */
export interface KitNavigation {
  /** The number of routes on the stack; more than one means a back action is possible. */
  routeCount(): number;
  /** Calls the listener whenever the stack changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  pop(): void;
}

/** The key by which a tutorial step finds the control it is about. */
export type TutorialKey = RefObject<View | null>;

/** The step the tutorial overlay shows right now. */
export interface TutorialShowing {
  readonly steps: readonly TutorialChild[];
  readonly index: number;
}

/** What the kit needs of the tutorial overlay. */
export interface KitTutorialOverlay {
  /** The step shown right now, or nothing while no tutorial is showing. */
  showing(): TutorialShowing | undefined;
  /** Closes the overlay when the index equals the number of steps, else shows that step. */
  next(steps: readonly TutorialChild[], index: number, key?: TutorialKey): void;
}

/** The texts of the current UI language; the kit and the field editors show them. */
export type KitTexts = AppLocalizations;

/** The app services the kit's components use; the app shell provides them at its root. */
export interface KitServices {
  readonly navigation: KitNavigation;
  readonly tutorial: KitTutorialOverlay;
  readonly texts: KitTexts;
}

/** Stand-ins for views shown outside the shell (tests, previews): one route, no tutorial. */
export const standaloneKitServices: KitServices = Object.freeze({
  navigation: { routeCount: () => 1, subscribe: () => () => undefined, pop: () => undefined },
  tutorial: { showing: () => undefined, next: () => undefined },
  texts: standaloneTexts,
});

const KitServicesContext = createContext<KitServices>(standaloneKitServices);

export function KitServicesProvider({
  services,
  children,
}: {
  services: KitServices;
  children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}

/** The number of routes on the navigation stack; the view re-renders when it changes. */
export function useRouteCount(): number {
  const { navigation } = useKitServices();
  // Called through the object, so the shell may pass an instance with ordinary methods.
  const subscribe = useCallback(
    (listener: () => void) => navigation.subscribe(listener),
    [navigation],
  );
  const read = useCallback(() => navigation.routeCount(), [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}
