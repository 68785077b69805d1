import { createContext, type ReactNode, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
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
  return (
    <TutorialContext.Provider value={bloc}>
      <View style={styles.root}>
        {children}
        {state instanceof TutorialOverlayShowing && (
          <Pressable style={styles.overlay} testID="tutorial/overlay" onPress={() => bloc.tap()}>
            <CraftsmanExplainingTutorial
              text={state.current.text}
              index={state.index}
              count={state.steps.length}
            />
          </Pressable>
        )}
      </View>
    </TutorialContext.Provider>
  );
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
});
