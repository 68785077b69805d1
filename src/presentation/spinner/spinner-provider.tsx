/*
 * Shares one `SpinnerCubit` through a React context and redraws the overlay from its state.
 * Descendants get the cubit with `useSpinnerCubit` and call it; the provider listens to the same
 * instance, so their calls reach the overlay.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { SpinnerCubit } from './spinner-cubit';

const SpinnerContext = createContext<SpinnerCubit | undefined>(undefined);

/** Provides the busy indicator and, while any key is active, covers the app and takes every touch. */
export function SpinnerProvider({
  children,
  cubit: given,
}: {
  children: ReactNode;
  cubit?: SpinnerCubit;
}) {
  // The initializer runs only on mount, so active keys survive re-renders, and a different `cubit`
  // prop passed later is ignored.
  const [cubit] = useState(() => given ?? new SpinnerCubit());
  const { showing } = useBlocState(cubit);
  return (
    <SpinnerContext.Provider value={cubit}>
      <View style={styles.root}>
        {children}
        {showing && (
          <View style={styles.overlay} testID="spinner">
            <View style={styles.indicator}>
              <ActivityIndicator size={35} color={FixoraColors.primary} />
            </View>
          </View>
        )}
      </View>
    </SpinnerContext.Provider>
  );
}

/** The spinner service of the nearest `SpinnerProvider`. */
export function useSpinnerCubit(): SpinnerCubit {
  const cubit = useContext(SpinnerContext);
  // The context defaults to undefined, so a missing provider fails here instead of busy calls
  // going to a cubit nobody draws.
  if (cubit === undefined) throw new Error('useSpinnerCubit needs a SpinnerProvider above it');
  return cubit;
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'ltr' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: FixoraColors.spinnerOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
