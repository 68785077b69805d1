import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { Config } from '@/bootstrap/config';
import { configToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { DependencyProvider } from '@/dependencies/dependency-provider';
import { analyticsAdapterToken } from '@/dependencies/device-adapter-tokens';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import {
  ActionSheetHost,
  ActionSheetProvider,
  type SheetBack,
} from '@/presentation/actionsheet/action-sheet-provider';
import { AlertProvider } from '@/presentation/alert/alert-provider';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import { STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';
import {
  NavigationProvider,
  useNavigationCubit,
} from '@/presentation/navigation/navigation-provider';
import {
  fixedScreen,
  NOT_FOUND_PATTERN,
  NOT_FOUND_SCREEN_NAME,
  type ScreenConfiguration,
} from '@/presentation/navigation/route-matcher';
import { screen } from '@/presentation/navigation/screen';
import { StackRouter } from '@/presentation/navigation/stack-router';
import { AnalyticsProvider } from '@/presentation/provider/analytics-provider';
import { KitServicesScope } from '@/presentation/provider/kit-services-scope';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import { SpinnerProvider } from '@/presentation/spinner/spinner-provider';
import { TutorialOverlayProvider } from '@/presentation/tutorial/tutorial-overlay-provider';
import { Blank } from '@/presentation/widget/cards/blank';

import { FakeAnalyticsAdapter } from './fake-analytics-adapter';

/** The three ways a user leaves a page. */
export type BackAction = 'arrow' | 'browser back' | 'hardware back';

/**
 * A screen rendered as the app renders it: inside the router, above a start page, with the app's
 * scopes (texts in English, alert, spinner, sheets, analytics) and the browser's history. It can
 * go back the three ways a user does.
 */
export interface RoutedScreen {
  readonly navigation: NavigationCubit;
  /** The paths of the stack as it is published now. */
  paths(): readonly string[];
  /** The phone's back button. */
  hardwareBack(): void;
  /** The browser's back button. */
  browserBack(): void;
  /** Lets the navigation publish its change (it does so after a short delay). */
  settle(): void;
}

/** A browser history of numbered entries; a step back reports its arrival as a pop event. */
class FakeHistory {
  private entries: unknown[] = [null];
  private index = 0;
  private listener: ((event: { state: unknown }) => void) | undefined;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.listener?.({ state: this.state });
  }
  back(): void {
    this.go(-1);
  }
  listen(listener: (event: { state: unknown }) => void): void {
    this.listener = listener;
  }
}

/**
 * Renders `element` as the page of `path`, pushed above a blank start page; `screens` may add
 * routes it opens. Needs Jest's fake timers. `container` gives the screen its dependencies.
 */
export async function renderRoutedScreen(
  path: string,
  element: ReactElement,
  options: { container?: Container; screens?: readonly ScreenConfiguration[] } = {},
): Promise<RoutedScreen> {
  const container = (options.container ?? new Container())
    .registerInstance(configToken, { analyticsToken: '' } as Config)
    .registerInstance(analyticsAdapterToken, new FakeAnalyticsAdapter());
  const configurations = [
    fixedScreen(STARTUP_PATH, screen('Start', <Blank />)),
    fixedScreen(path, screen('UnderTest', element)),
    fixedScreen(NOT_FOUND_PATTERN, screen(NOT_FOUND_SCREEN_NAME, <Blank />)),
    ...(options.screens ?? []),
  ];
  const hardware: (() => boolean | null | undefined)[] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    hardware.push(handler);
    return { remove: () => hardware.splice(hardware.indexOf(handler), 1) };
  });
  const history = new FakeHistory();
  const saved = { os: Platform.OS, window: (globalThis as { window?: unknown }).window };
  // The router follows the browser's history when it starts in a browser.
  Object.assign(Platform, { OS: 'web' });
  Object.assign(globalThis, {
    window: {
      ...(saved.window as object),
      history,
      location: { pathname: '/', search: '' },
      addEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
        if (type === 'popstate') history.listen(listener);
      },
      removeEventListener: () => undefined,
    },
  });
  const captured: { navigation?: NavigationCubit } = {};
  function Capture() {
    const navigation = useNavigationCubit();
    useEffect(() => {
      captured.navigation = navigation;
    }, [navigation]);
    return null;
  }
  try {
    render(
      <DependencyProvider container={container}>
        <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
          <AnalyticsProvider>
            <NavigationProvider screenConfigurations={() => configurations}>
              <Capture />
              <AlertProvider>
                <SpinnerProvider>
                  <ActionSheetProvider>
                    <TutorialOverlayProvider>
                      <Router />
                    </TutorialOverlayProvider>
                  </ActionSheetProvider>
                </SpinnerProvider>
              </AlertProvider>
            </NavigationProvider>
          </AnalyticsProvider>
        </LocalisationProvider>
      </DependencyProvider>,
    );
    // The analytics scope shows its children, the router among them, once it has started.
    await act(async () => undefined);
  } finally {
    Object.assign(Platform, { OS: saved.os });
  }
  afterRestore.push(() => {
    listen.mockRestore();
    Object.assign(globalThis, { window: saved.window });
  });
  const cubit = captured.navigation!;
  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  act(() => cubit.push(path));
  settle();
  return {
    navigation: cubit,
    paths: () => cubit.state.routes.map((r) => r.path),
    hardwareBack: () =>
      act(() => {
        hardware.at(-1)?.();
      }),
    browserBack: () => act(() => history.back()),
    settle,
  };
}

/** The router as the app has it: the open sheets answer a back action before the top page. */
function Router() {
  const navigation = useNavigationCubit();
  const sheetBack = useRef<SheetBack | undefined>(undefined);
  return (
    <KitServicesScope navigation={navigation} texts={AppLocalizationsEn}>
      <StackRouter
        cubit={navigation}
        interceptBack={() => sheetBack.current?.handleBack() ?? false}
      >
        <ActionSheetHost backRef={sheetBack} />
      </StackRouter>
    </KitServicesScope>
  );
}

const afterRestore: (() => void)[] = [];

afterEach(() => {
  afterRestore.splice(0).forEach((restore) => restore());
});
