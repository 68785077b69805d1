import { useEffect } from 'react';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import type { TutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-bloc';
import { useTutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-provider';
import type { TutorialChild } from '@/presentation/widget/tutorial/tutorial-child';

import { showTutorialOnce } from './tab-tutorial';

/**
 * A tab's first-visit tutorial: when the tab mounts and its flag `key` does not read "true", the
 * overlay shows the `steps` made for it.
 */
export function useTabTutorial(
  key: string,
  steps: (tutorial: TutorialOverlayBloc) => TutorialChild[],
): void {
  const storage = useDependency(storageAdapterToken);
  const tutorial = useTutorialOverlayBloc();
  useEffect(() => {
    showTutorialOnce(storage, key, () => tutorial.show(steps(tutorial)));
    // Once per mount of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
