import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { BackGuard, BackGuardContext } from '@/presentation/layout/back-guard';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { PageErrorBoundary } from '@/presentation/navigation/page-error-boundary';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';

import { ActionSheetBloc, ActionSheetShowing } from './action-sheet-bloc';

const ActionSheetContext = createContext<ActionSheetBloc | undefined>(undefined);

/** Provides the action-sheet service to everything below it. */
export function ActionSheetProvider({
  bloc: given,
  children,
}: {
  bloc?: ActionSheetBloc;
  children: ReactNode;
}) {
  const [bloc] = useState(() => given ?? new ActionSheetBloc());
  return <ActionSheetContext.Provider value={bloc}>{children}</ActionSheetContext.Provider>;
}

/** The action-sheet service. */
export function useActionSheetBloc(): ActionSheetBloc {
  const bloc = useContext(ActionSheetContext);
  if (bloc === undefined)
    throw new Error('useActionSheetBloc needs an ActionSheetProvider above it');
  return bloc;
}

interface OpenSheet {
  readonly id: number;
  readonly request: ActionSheetShowing;
  readonly guard: BackGuard;
}

/** What the sheet host answers to a back action while sheets are open. */
export interface SheetBack {
  handleBack(): boolean;
}

/**
 * Draws the open sheets above the pages, the newest on top: each `show` opens one, each `destroy`
 * closes the top one. A bottom sheet also closes on a tap on its barrier. On a back action the
 * top sheet closes (a full-screen sheet may consume the action itself first).
 */
export function ActionSheetHost({ backRef }: { backRef?: { current: SheetBack | undefined } }) {
  const bloc = useActionSheetBloc();
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const nextId = useRef(0);
  useEffect(() => {
    const subscription = bloc.changes.subscribe((state) => {
      if (state instanceof ActionSheetShowing) {
        const sheet = { id: nextId.current++, request: state, guard: new BackGuard() };
        setSheets((open) => [...open, sheet]);
      } else {
        setSheets((open) => open.slice(0, -1));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  const latest = useRef(sheets);
  useEffect(() => {
    latest.current = sheets;
  }, [sheets]);
  useEffect(() => {
    if (backRef === undefined) return;
    backRef.current = {
      handleBack: () => {
        const top = latest.current[latest.current.length - 1];
        if (top === undefined) return false;
        if (!(top.request.fullscreen && top.guard.handleBack())) bloc.destroy();
        return true;
      },
    };
    return () => {
      backRef.current = undefined;
    };
  }, [backRef, bloc]);
  const dismiss = (id: number) => setSheets((open) => open.filter((sheet) => sheet.id !== id));
  return (
    <>
      {sheets.map((sheet) => (
        <BackGuardContext.Provider key={sheet.id} value={sheet.guard}>
          {sheet.request.fullscreen ? (
            <FullscreenSheet request={sheet.request} onClose={() => bloc.destroy()} />
          ) : (
            <BottomSheet
              request={sheet.request}
              onClose={() => bloc.destroy()}
              onBarrier={() => dismiss(sheet.id)}
            />
          )}
        </BackGuardContext.Provider>
      ))}
    </>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const { texts } = useKitServices();
  return (
    <View style={styles.close}>
      <TapFeedback
        onPress={onPress}
        radius={20}
        semanticsLabel="actionsheet/closeButton"
        accessibilityLabel={texts.a11yClose}
      >
        <View style={styles.closeArea}>
          <Icon name="close" color={FixoraColors.primary} />
        </View>
      </TapFeedback>
    </View>
  );
}

function BottomSheet({
  request,
  onClose,
  onBarrier,
}: {
  request: ActionSheetShowing;
  onClose: () => void;
  onBarrier: () => void;
}) {
  const { height } = useWindowDimensions();
  const inset = useBottomSystemInset();
  const maxHeight = Math.max(0, height * 0.9 - 28 - inset - 16);
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.barrier}
        onPress={onBarrier}
        testID="actionsheet/barrier"
        focusable={false}
      />
      <View
        style={[styles.bottomSheet, { paddingBottom: 16 + inset }]}
        testID={`actionsheet/${request.name}`}
      >
        <View style={[styles.bottomBox, { backgroundColor: request.color, maxHeight }]}>
          <ScrollView bounces={false} contentContainerStyle={styles.grow}>
            <PageErrorBoundary>{request.content}</PageErrorBoundary>
          </ScrollView>
        </View>
        {request.showClose && <CloseButton onPress={onClose} />}
      </View>
    </View>
  );
}

function FullscreenSheet({
  request,
  onClose,
}: {
  request: ActionSheetShowing;
  onClose: () => void;
}) {
  const inset = useBottomSystemInset();
  return (
    <View
      style={[styles.layer, styles.fullscreen, { paddingBottom: inset }]}
      testID={`actionsheet/${request.name}`}
    >
      <PageErrorBoundary>{request.content}</PageErrorBoundary>
      {request.showClose && <CloseButton onPress={onClose} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(FixoraColors.black, 0.54) },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 28,
    paddingHorizontal: 16,
    backgroundColor: FixoraColors.pureWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bottomBox: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  fullscreen: { backgroundColor: FixoraColors.background },
  close: { position: 'absolute', top: 20, right: 20 },
  closeArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
