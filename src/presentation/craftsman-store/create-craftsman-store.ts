import { configureStore } from '@reduxjs/toolkit';

import type { Container } from '@/dependencies/container';

import { JobUploadResumeAction } from './action/craftsman-actions';
import { createJobChatMiddleware } from './middleware/job-chat-middleware';
import { createJobUploadMiddleware } from './middleware/job-upload-middleware';
import type { CraftsmanState } from './model/craftsman-state';
import type { CraftsmanStatePersistor } from './persistence/craftsman-state-persistor';
import { craftsmanStateReducer } from './reducer/craftsman-state-reducer';

const isDevelopment = (): boolean =>
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export interface CraftsmanStoreOptions {
  /** Where the middleware find their repositories and adapters. */
  container: Container;
  initialState: CraftsmanState;
  persistor: CraftsmanStatePersistor;
}

/**
 * The app's single store: the root reducer behind the persistence, job upload and job chat
 * middleware, in this order. Entities are class instances, so the serialisability check is off;
 * the immutability check runs in development only. Equal states are not dropped: every dispatch
 * notifies the subscribers. The state holds the token pair, so a release build hands it to no
 * browser debugging extension (which can keep and export what it is given).
 */
export function createCraftsmanStore({
  container,
  initialState,
  persistor,
}: CraftsmanStoreOptions) {
  return configureStore({
    reducer: craftsmanStateReducer,
    preloadedState: initialState,
    devTools: isDevelopment(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: false,
        immutableCheck: isDevelopment(),
      }).concat(
        persistor.middleware,
        createJobUploadMiddleware(container),
        createJobChatMiddleware(container),
      ),
  });
}

export type CraftsmanStore = ReturnType<typeof createCraftsmanStore>;

/** Sends the uploads that the restored queue holds as ready (a restart interrupted them). */
export function resumeJobUploads(store: CraftsmanStore): void {
  store.dispatch(JobUploadResumeAction());
}
