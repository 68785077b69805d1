import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { BackGuard, BackGuardContext } from '@/presentation/layout/back-guard';
import { useBottomSystemInset } from '@/presentation/layout/system-insets';
import { PageErrorBoundary } from '@/presentation/navigation/page-error-boundary';
import { isTextFieldTarget, releaseFocus } from '@/presentation/widget/buttons/release-focus';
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
 * closes the top one. A bottom sheet also closes on a tap on its barrier and when it is dragged
 * down. On a back action the top sheet closes (a full-screen sheet may consume the action itself
 * first).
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
              onDismiss={() => dismiss(sheet.id)}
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

/** A downward fling faster than this (points per millisecond) closes a bottom sheet. */
const FLING_CLOSES = 0.7;
/** A drag further down than this share of the sheet's height closes it. */
const DRAG_CLOSES = 0.5;
/** How far a finger moves down before the sheet, not its content, follows it. */
const DRAG_SLOP = 8;

/** Whether a downward drag, let go after `distance` at `velocity`, closes a sheet so high. */
export function dragCloses(distance: number, velocity: number, sheetHeight: number): boolean {
  return velocity > FLING_CLOSES || (sheetHeight > 0 && distance > sheetHeight * DRAG_CLOSES);
}

/**
 * The downward drag of one bottom sheet: the sheet follows the finger down (never up); let go far
 * or fast enough it closes, else it returns to its place. The drag starts only while the sheet's
 * content is scrolled to its top, so scrolling the content back up stays a scroll.
 */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  readonly following = { transform: [{ translateY: this.offset }] };
  private sheetHeight = 0;
  private scrolled = 0;
  readonly handlers: ReturnType<typeof PanResponder.create>['panHandlers'];

  /** `onDragged` closes the sheet; it stays the same for the sheet's life. */
  constructor(onDragged: () => void) {
    const settle = () =>
      Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
    this.handlers = PanResponder.create({
      // The sheet takes the touches that no control inside it takes (the app's root would take
      // them otherwise, and a drag could not reach the sheet), and drags down that start on a
      // control or on the content.
      onStartShouldSetPanResponder: (event) => !isTextFieldTarget(event.target),
      onMoveShouldSetPanResponderCapture: (_event, move) =>
        this.scrolled <= 0 && move.dy > DRAG_SLOP && move.dy > Math.abs(move.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, move) => this.offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        if (dragCloses(move.dy, move.vy, this.sheetHeight)) onDragged();
        else settle();
        // A tap that no control takes removes the keyboard focus, inside a sheet as elsewhere.
        if (Math.abs(move.dy) <= DRAG_SLOP && Math.abs(move.dx) <= DRAG_SLOP) releaseFocus();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }

  readonly measured = (event: LayoutChangeEvent) => {
    this.sheetHeight = event.nativeEvent.layout.height;
  };

  readonly scrolledTo = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrolled = event.nativeEvent.contentOffset.y;
  };
}

function BottomSheet({
  request,
  onClose,
  onDismiss,
}: {
  request: ActionSheetShowing;
  onClose: () => void;
  /** Closes the sheet without the bloc: a tap on the barrier, a drag down. */
  onDismiss: () => void;
}) {
  const { height } = useWindowDimensions();
  const inset = useBottomSystemInset();
  const [drag] = useState(() => new SheetDrag(onDismiss));
  const aboveInset = { paddingBottom: 16 + inset };
  const box = {
    backgroundColor: request.color,
    maxHeight: Math.max(0, height * 0.9 - 28 - inset - 16),
  };
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.barrier}
        onPress={onDismiss}
        testID="actionsheet/barrier"
        focusable={false}
      />
      <Animated.View
        // The sheet takes the colour asked for: a transparent one shows its content's own boxes.
        style={[styles.bottomSheet, aboveInset, drag.following, { backgroundColor: request.color }]}
        testID={`actionsheet/${request.name}`}
        onLayout={drag.measured}
        {...drag.handlers}
      >
        <View style={[styles.bottomBox, box]}>
          <ScrollView
            bounces={false}
            contentContainerStyle={styles.grow}
            onScroll={drag.scrolledTo}
            scrollEventThrottle={16}
          >
            <PageErrorBoundary>{request.content}</PageErrorBoundary>
          </ScrollView>
        </View>
        {request.showClose && <CloseButton onPress={onClose} />}
      </Animated.View>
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
  const aboveInset = { paddingBottom: inset };
  return (
    <View
      style={[styles.layer, styles.fullscreen, aboveInset]}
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
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bottomBox: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  fullscreen: { backgroundColor: FixoraColors.background },
  close: { position: 'absolute', top: 20, right: 20 },
  closeArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
