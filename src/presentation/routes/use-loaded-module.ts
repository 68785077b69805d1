import { useEffect, useState } from 'react';

import { logger } from '@/util/logger';
import type { ModuleLoader } from '@/util/module-loader';

export interface LoadedModule<M> {
  /** The module once it has arrived. */
  readonly module: M | undefined;
  /** True when the last load failed (no network, a new release took the old chunk away). */
  readonly failed: boolean;
  /** Loads again after a failure. */
  retry(): void;
}

/**
 * A module from its loader: at once when it has arrived already (no flash of the blank page on
 * every visit), else loaded when the view mounts, with its failure shown instead of thrown.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>): LoadedModule<M> {
  const [module, setModule] = useState<M | undefined>(() => loader.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let mounted = true;
    loader.load().then(
      (loaded) => {
        if (mounted) setModule(() => loaded);
      },
      (error: unknown) => {
        logger.warning(`[ROUTES] A part of the app did not load: ${String(error)}`);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [loader, module, attempt]);
  return {
    module,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
