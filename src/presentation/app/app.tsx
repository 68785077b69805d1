/*
 * Builds the root of the app as a nest of scopes around the router. Most scopes create one
 * long-lived service and hand it down through context, so a scope can use only what stands above
 * it. The innermost component turns the preferred locale into texts, publishes them to the
 * localisation cubit created at the root, and draws pages and action sheets. The order of nesting
 * is therefore part of the logic and not just layout.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  ActionSheetHost,
  ActionSheetProvider,
  type SheetBack,
} from '@/presentation/actionsheet/action-sheet-provider';
import { AlertProvider } from '@/presentation/alert/alert-provider';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { CraftsmanStoreProvider } from '@/presentation/craftsman-store/craftsman-store-provider';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  CraftsmanBlocsProvider,
  useCraftsmanBlocs,
} from '@/presentation/fetch/craftsman-blocs-provider';
import {
  NavigationProvider,
  useNavigationCubit,
} from '@/presentation/navigation/navigation-provider';
import { PageErrorBoundary } from '@/presentation/navigation/page-error-boundary';
import { StackRouter } from '@/presentation/navigation/stack-router';
import { LocalNotificationsProvider } from '@/presentation/notifications-scope/local-notifications-provider';
import { AnalyticsProvider, useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { installErrorHooks } from '@/presentation/provider/error-reporting';
import { KitServicesScope } from '@/presentation/provider/kit-services-scope';
import { LifecycleCubit, observeLifecycle, onResume } from '@/presentation/provider/lifecycle';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import {
  LocalisationProvider,
  useLocalisationCubit,
  UserPreferencesProvider,
  useUserPreferencesCubit,
} from '@/presentation/provider/localisation-scope';
import { ShellStoreProvider, useShellStore } from '@/presentation/provider/shell-store';
import { useAppTexts } from '@/presentation/provider/use-app-texts';
import { UserPreferencesCubit } from '@/presentation/provider/user-preferences-cubit';
import { PushMessageProvider } from '@/presentation/push/push-message-provider';
import { usePreloadLaterScreens } from '@/presentation/routes/later-screen';
import { screenConfigurations } from '@/presentation/routes/screen-configurations';
import { SpinnerProvider } from '@/presentation/spinner/spinner-provider';
import { useContentSize } from '@/presentation/theme/content-size';
import { TutorialOverlayProvider } from '@/presentation/tutorial/tutorial-overlay-provider';
import { isTextFieldTarget, releaseFocus } from '@/presentation/widget/buttons/release-focus';
import { Blank } from '@/presentation/widget/cards/blank';

import { setDocumentLanguage } from './document-language';

/** A tap that no control takes removes the keyboard focus. */
function TapHandler({ children }: { children: ReactNode }) {
  // React Native asks the deepest view first whether it wants a touch, so this view gets just
  // those that no control below has claimed. Touches on a text field are refused, since releasing
  // the focus there would close the keyboard the user is about to use.
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !isTextFieldTarget(event.target)}
      onResponderRelease={(event) => {
        if (!isTextFieldTarget(event.target)) releaseFocus();
      }}
    >
      {children}
    </View>
  );
}

/**
 * Keeps the app at a phone's width, centred, on a wide window; the space at the sides shows the
 * page background.
 */
function PhoneWidth({ children }: { children: ReactNode }) {
  // The outer view fills the window and the inner one takes the computed width. The tap handler
  // sits inside the inner view, so taps on the side margins do not reach it.
  const { width } = useContentSize();
  return (
    <View style={styles.wide}>
      <View style={[styles.content, { width }]}>{children}</View>
    </View>
  );
}

/** Installs the global error hooks once, as soon as analytics is ready. */
function ErrorHooksScope({ children }: { children: ReactNode }) {
  const analytics = useAnalyticsBloc();
  // The value returned by installErrorHooks serves as the effect's cleanup. Effects run after the
  // commit, so the hooks are not yet in place during the first render.
  useEffect(() => installErrorHooks(analytics), [analytics]);
  return children;
}

/** The app state store as the shell reads it. */
function StoreScope({ children }: { children: ReactNode }) {
  // Needs the react-redux provider above it, so this scope has to stay inside
  // CraftsmanStoreProvider.
  const store = useStore<CraftsmanState>();
  return <ShellStoreProvider store={store}>{children}</ShellStoreProvider>;
}

function UserPreferencesScope({ children }: { children: ReactNode }) {
  const store = useShellStore();
  // The lazy initialiser builds the cubit once per mount, so it stays bound to the store of the
  // first render.
  const [cubit] = useState(() => new UserPreferencesCubit(store));
  return <UserPreferencesProvider cubit={cubit}>{children}</UserPreferencesProvider>;
}

/** Follows the app's return to the foreground. */
function LifecycleScope({ children }: { children: ReactNode }) {
  const navigation = useNavigationCubit();
  const store = useShellStore();
  const { craftsmanCompaniesFetchAllBloc } = useCraftsmanBlocs();
  const [cubit] = useState(() => new LifecycleCubit());
  // The observer feeds the cubit and the subscription reacts to it; states other than resumed are
  // ignored.
  useEffect(() => {
    const stop = observeLifecycle(cubit);
    const subscription = cubit.changes.subscribe((state) => {
      if (state === 'resumed') onResume(navigation, store, craftsmanCompaniesFetchAllBloc);
    });
    // Both ends are released, also when a dependency changes and the effect runs again; a listener
    // left behind would make one return to the foreground call onResume twice.
    return () => {
      stop();
      subscription.unsubscribe();
    };
  }, [cubit, navigation, store, craftsmanCompaniesFetchAllBloc]);
  return children;
}

/**
 * The router app, built anew whenever the UI language is set: the texts follow the language, and
 * the pages are wrapped in the tutorial overlay and the local notifications scope.
 */
function RouterApp() {
  // Subscribes to the preferences, so a new locale renders this component again and leads to new
  // texts.
  const preferences = useBlocState(useUserPreferencesCubit());
  // Only the cubit is fetched, without subscribing. Its state is read during render as an input
  // for useAppTexts, and the update below does not by itself render this component again.
  const localisation = useLocalisationCubit();
  const navigation = useNavigationCubit();
  // Links two siblings in control flow: the sheet host receives this ref to offer its back
  // handler, and the router asks it before handling back itself. It is read at the time of the
  // call, and an empty ref counts as not handled, so the router goes on as usual.
  const sheetBack = useRef<SheetBack | undefined>(undefined);
  usePreloadLaterScreens(navigation);
  // While covered is true a blank view lies over the router, which stays mounted underneath and so
  // keeps its pages and their state.
  const { texts, covered } = useAppTexts(preferences.locale, localisation.state);
  // Publishing waits for an effect because the cubit's listeners are other components, whose state
  // must not be set while this one renders.
  useEffect(() => localisation.update(texts), [localisation, texts]);
  useEffect(() => setDocumentLanguage(texts.localeName), [texts]);
  return (
    <TutorialOverlayProvider>
      <KitServicesScope navigation={navigation} texts={texts}>
        <LocalNotificationsProvider>
          <View style={styles.page}>
            <StackRouter
              cubit={navigation}
              interceptBack={() => sheetBack.current?.handleBack() ?? false}
            >
              <ActionSheetHost backRef={sheetBack} />
            </StackRouter>
            {covered ? (
              <View style={styles.cover}>
                <Blank />
              </View>
            ) : null}
          </View>
        </LocalNotificationsProvider>
      </KitServicesScope>
    </TutorialOverlayProvider>
  );
}

/**
 * The root view: the app-wide scopes, outermost first, each providing its service to everything
 * below it. The dependency container comes from the production entry.
 */
export function App() {
  // Created at the root although RouterApp updates it, because scopes further out than the user
  // preferences need a localisation cubit too. Until RouterApp's first effect has run, it holds
  // its initial state.
  const [localisation] = useState(() => new LocalisationCubit());
  // Some positions are fixed by the hooks the scopes call. AlertProvider and ErrorHooksScope need
  // analytics; StoreScope needs the craftsman store; UserPreferencesScope needs the shell store
  // from StoreScope; LifecycleScope needs navigation, the shell store and the craftsman blocs.
  // Moving one of them above its source breaks it.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneWidth>
        <TapHandler>
          <LocalisationProvider cubit={localisation}>
            <AnalyticsProvider>
              <ErrorHooksScope>
                <PageErrorBoundary>
                  <NavigationProvider screenConfigurations={screenConfigurations}>
                    <AlertProvider>
                      <SpinnerProvider>
                        <CraftsmanStoreProvider>
                          <StoreScope>
                            <PushMessageProvider>
                              <UserPreferencesScope>
                                <ActionSheetProvider>
                                  <CraftsmanBlocsProvider>
                                    <LifecycleScope>
                                      <RouterApp />
                                    </LifecycleScope>
                                  </CraftsmanBlocsProvider>
                                </ActionSheetProvider>
                              </UserPreferencesScope>
                            </PushMessageProvider>
                          </StoreScope>
                        </CraftsmanStoreProvider>
                      </SpinnerProvider>
                    </AlertProvider>
                  </NavigationProvider>
                </PageErrorBoundary>
              </ErrorHooksScope>
            </AnalyticsProvider>
          </LocalisationProvider>
        </TapHandler>
      </PhoneWidth>
    </SafeAreaProvider>
  );
}

/**
 * The cover fills the page view, and its zIndex puts it above the router with its sheets. Alerts
 * are drawn further out, by AlertProvider, and so are not hidden by it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  wide: { flex: 1, alignItems: 'center', backgroundColor: FixoraColors.background },
  content: { flex: 1 },
  page: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
