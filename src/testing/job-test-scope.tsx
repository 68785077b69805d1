/*
 * Mounts a view inside the providers it reads from: the store outermost, then the texts, then the
 * action sheets. The sheet host sits beside the view under the same provider, so both work on one
 * bloc. Each call builds a new bloc and store and returns them, which lets a test drive or inspect
 * them after the render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { craftsmanStateReducer } from '@/presentation/craftsman-store/reducer/craftsman-state-reducer';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

/**
 * Renders a view of the job screens in English with the action-sheet host and a store over the
 * given state, for the tests of sheets and fields.
 */
export function renderInJobScope(view: ReactNode, state: CraftsmanState = new CraftsmanState()) {
  const sheets = new ActionSheetBloc();
  const store = configureStore({
    reducer: craftsmanStateReducer,
    preloadedState: state,
    // The state is a class instance, not a plain object, so the serializable check would report
    // it.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
        <ActionSheetProvider bloc={sheets}>
          {view}
          <ActionSheetHost />
        </ActionSheetProvider>
      </LocalisationProvider>
    </Provider>,
  );
  return { sheets, store };
}
