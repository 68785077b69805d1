import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { TutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-bloc';
import { PopoverMode } from '@/presentation/widget/popovers/popover-mode';
import type { TutorialKey } from '@/presentation/widget/services/kit-services';
import type { TutorialChild } from '@/presentation/widget/tutorial/tutorial-child';
import { ErrorHooks } from '@/util/error-hooks';

/** The flags that say a tab's first-visit tutorial was shown; the checklist reads them too. */
export const CLIENT_TUTORIAL_SEEN = 'CLIENT_TUTORIAL_SEEN';
export const JOB_TUTORIAL_SEEN = 'JOB_TUTORIAL_SEEN';
export const CALENDAR_TUTORIAL_SEEN = 'CALENDAR_TUTORIAL_SEEN';
export const COWORKER_TUTORIAL_SEEN = 'COWORKER_TUTORIAL_SEEN';

/**
 * Starts a tab's first-visit tutorial unless its flag reads "true"; the flag is written at once,
 * so leaving the app during the tutorial does not show it again. A failed read shows nothing.
 */
export function showTutorialOnce(
  storage: Pick<StorageAdapter, 'read' | 'write'>,
  key: string,
  show: () => void,
): void {
  storage
    .read(key)
    .then((seen) => {
      if (seen === 'true') return;
      storage.write(key, 'true').catch((error: unknown) => ErrorHooks.report(error));
      show();
    })
    .catch((error: unknown) => ErrorHooks.report(error));
}

/**
 * The steps of a tab's tutorial, one per text, whose last step is about `target` (the tab's
 * create button): tapping past the step before it shows the last one with the button's key.
 */
export function tutorialEndingAt(
  texts: readonly string[],
  target: TutorialKey,
  tutorial: Pick<TutorialOverlayBloc, 'next'>,
): TutorialChild[] {
  const steps: TutorialChild[] = texts.map((text) => ({ text, mode: PopoverMode.popover }));
  const before = steps.length - 2;
  if (before >= 0) {
    steps[before] = { ...steps[before]!, onNext: () => tutorial.next(steps, before + 1, target) };
  }
  return steps;
}
