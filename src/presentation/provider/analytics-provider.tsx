import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { configToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { analyticsAdapterToken } from '@/dependencies/device-adapter-tokens';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { AnalyticsBloc, AnalyticsInitialised } from '@/presentation/fetch/analytics-bloc';
import { Blank } from '@/presentation/widget/cards/blank';

const AnalyticsContext = createContext<AnalyticsBloc | undefined>(undefined);

/**
 * Creates the analytics bloc at the first build and starts its initialisation with the project
 * token of the configuration; shows the blank view until the initialisation has finished (also
 * after a failed one).
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const analyticsAdapter = useDependency(analyticsAdapterToken);
  const config = useDependency(configToken);
  const [bloc] = useState(() => new AnalyticsBloc(analyticsAdapter, config.analyticsToken));
  useEffect(() => {
    bloc.initialise();
  }, [bloc]);
  const state = useBlocState(bloc);
  return (
    <AnalyticsContext.Provider value={bloc}>
      {state instanceof AnalyticsInitialised ? children : <Blank />}
    </AnalyticsContext.Provider>
  );
}

/** The app's analytics bloc. */
export function useAnalyticsBloc(): AnalyticsBloc {
  const bloc = useContext(AnalyticsContext);
  if (bloc === undefined) throw new Error('useAnalyticsBloc needs an AnalyticsProvider above it');
  return bloc;
}
