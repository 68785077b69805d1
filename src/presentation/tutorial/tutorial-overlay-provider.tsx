import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { TutorialKey } from '@/presentation/widget/services/kit-services';
import { CraftsmanExplainingTutorial } from '@/presentation/widget/tutorial/craftsman-explaining-tutorial';

import { TutorialOverlayBloc, TutorialOverlayShowing } from './tutorial-overlay-bloc';

const TutorialContext = createContext<TutorialOverlayBloc | undefined>(undefined);

/** Draws the running tutorial's step over its child; the dimmed surface takes every touch. */
export function TutorialOverlayProvider({
  bloc: given,
  children,
}: {
  bloc?: TutorialOverlayBloc;
  children: ReactNode;
}) {
  const [bloc] = useState(() => given ?? new TutorialOverlayBloc());
  const state = useBlocState(bloc);
  const root = useRef<View>(null);
  const target = useTargetFrame(
    root,
    state instanceof TutorialOverlayShowing ? state.key : undefined,
  );
  return (
    <TutorialContext.Provider value={bloc}>
      <View style={styles.root} ref={root}>
        {children}
        {state instanceof TutorialOverlayShowing && (
          <Pressable style={styles.overlay} testID="tutorial/overlay" onPress={() => bloc.tap()}>
            <CraftsmanExplainingTutorial
              text={state.current.text}
              index={state.index}
              count={state.steps.length}
            />
            {target !== undefined && (
              <View
                testID="tutorial/target"
                pointerEvents="none"
                style={[
                  styles.target,
                  {
                    left: target.x - RING_GAP,
                    top: target.y - RING_GAP,
                    width: target.width + 2 * RING_GAP,
                    height: target.height + 2 * RING_GAP,
                  },
                ]}
              />
            )}
          </Pressable>
        )}
      </View>
    </TutorialContext.Provider>
  );
}

/** The space between the control a step is about and the ring drawn around it. */
const RING_GAP = 6;

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where over the overlay the control of a step's key is; none without a key or while unmeasured.
 * Both are measured in the window, so the overlay's own place (centred on a wide one) drops out.
 */
function useTargetFrame(root: TutorialKey, key: TutorialKey | undefined): Frame | undefined {
  const [frame, setFrame] = useState<{ key: TutorialKey; frame: Frame }>();
  useEffect(() => {
    if (key === undefined) return;
    let active = true;
    root.current?.measureInWindow((left, top) => {
      key.current?.measureInWindow((x, y, width, height) => {
        if (!active || width <= 0 || height <= 0) return;
        setFrame({ key, frame: { x: x - left, y: y - top, width, height } });
      });
    });
    return () => {
      active = false;
    };
  }, [root, key]);
  return frame !== undefined && frame.key === key ? frame.frame : undefined;
}

/** The tutorial overlay of the nearest `TutorialOverlayProvider`. */
export function useTutorialOverlayBloc(): TutorialOverlayBloc {
  const bloc = useContext(TutorialContext);
  if (bloc === undefined) throw new Error('useTutorialOverlayBloc needs a TutorialOverlayProvider');
  return bloc;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
  target: {
    position: 'absolute',
    borderRadius: 999,
    borderWidth: 3,
    borderColor: FixoraColors.pureWhite,
  },
});
