import { useEffect, useReducer } from 'react';
import { merge } from 'rxjs';

import type { Controller } from './controller';

/**
 * Redraws the calling editor on every value, message, loading and focus event of its controller
 * and on every notification; the editor reads the controller's current state while drawing.
 */
export function useControllerRebuild<T>(controller: Controller<T>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = merge(
      controller.valueStream,
      controller.errorsStream,
      controller.asyncErrorsStream,
      controller.asyncValidatorLoadingStream,
      controller.focusStream,
    ).subscribe(() => rebuild());
    controller.addListener(rebuild);
    controller.focusNode.addListener(rebuild);
    return () => {
      subscription.unsubscribe();
      controller.removeListener(rebuild);
      controller.focusNode.removeListener(rebuild);
    };
  }, [controller]);
}
