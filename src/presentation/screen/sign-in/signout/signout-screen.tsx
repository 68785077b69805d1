import { useEffect } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  instantMessagingAdapterToken,
  localNotificationsAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import { pdfFileCacheAdapterToken } from '@/dependencies/file-adapter-tokens';
import {
  storedTimerRepositoryToken,
  storedTokenRepositoryToken,
} from '@/dependencies/repository-tokens';
import { uploadFileReaderToken } from '@/dependencies/store-tokens';
import { TokenDeleteAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { useShellStore } from '@/presentation/provider/shell-store';
import { Blank } from '@/presentation/widget/cards/blank';
import { ErrorHooks } from '@/util/error-hooks';

/** The welcome screen follows this long after the store was reset. */
export const SIGNOUT_DELAY_MS = 300;

export interface SignoutSteps {
  cancelReminders(): Promise<void>;
  deleteToken(): Promise<void>;
  /** Deletes the clock-in timer, the picked files that await upload and the cached PDFs. */
  clearUserFiles(): Promise<void>;
  logoutMessenger(): Promise<void>;
  logSignout(): void;
  resetStore(): void;
  showWelcome(): void;
}

/**
 * Signs out, each step after the one before whatever its outcome: cancel the reminders, remove
 * the stored token pair, delete the clock-in timer, the picked files waiting for upload and the
 * downloaded PDFs (the next user of the device must find none of them), log the user out of the support messenger (the next user of the device
 * must not see their chats), log "signout", reset the store, and 300 ms later show the welcome screen.
 * Returns the function that stops the pending timer.
 */
export function signOut(steps: SignoutSteps): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const settle = (step: () => Promise<void>) =>
    step().catch((error: unknown) => ErrorHooks.report(error));
  void (async () => {
    await settle(() => steps.cancelReminders());
    await settle(() => steps.deleteToken());
    await settle(() => steps.clearUserFiles());
    await settle(() => steps.logoutMessenger());
    if (stopped) return;
    steps.logSignout();
    steps.resetStore();
    timer = setTimeout(() => steps.showWelcome(), SIGNOUT_DELAY_MS);
  })();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The page every sign-out goes through: blank while it clears the device's signed-in data. */
export function SignoutScreen() {
  const localNotificationsAdapter = useDependency(localNotificationsAdapterToken);
  const storedTokenRepository = useDependency(storedTokenRepositoryToken);
  const instantMessagingAdapter = useDependency(instantMessagingAdapterToken);
  const timers = useDependency(storedTimerRepositoryToken);
  const pickedFiles = useDependency(uploadFileReaderToken);
  const pdfCache = useDependency(pdfFileCacheAdapterToken);
  const { analytics, navigation } = useScreenServices();
  const store = useShellStore();
  useEffect(
    () =>
      signOut({
        cancelReminders: () => localNotificationsAdapter.cancelAll(),
        deleteToken: () => storedTokenRepository.delete(),
        clearUserFiles: () =>
          Promise.all([
            timers.clear(),
            pickedFiles.discardAll(
              store.getState().jobUploads.map((upload) => upload.systemFilePath),
            ),
            pdfCache.clear(),
          ]).then(() => undefined),
        logoutMessenger: () => instantMessagingAdapter.logout(),
        logSignout: () => analytics.logEvent('signout'),
        resetStore: () => store.dispatch(TokenDeleteAction()),
        showWelcome: () => navigation.replaceStack(['/welcome']),
      }),
    // One sign-out per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <Blank />;
}
