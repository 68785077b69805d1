import type { Controller } from './controller';

/**
 * The synchronous message an editor shows under its field: the first one, only once the field is
 * dirty and has no focus, and only when some message has a text (an empty message makes the field
 * invalid without showing anything).
 */
export function visibleSyncMessage<T>(controller: Controller<T>): string | undefined {
  const errors = controller.currentErrors;
  if (!controller.dirty || controller.hasFocus) return undefined;
  if (errors.length === 0 || errors.every((e) => e === '')) return undefined;
  return errors[0];
}

/** The asynchronous message: shown whatever the focus, unless a synchronous message exists. */
export function visibleAsyncMessage<T>(controller: Controller<T>): string | undefined {
  if (controller.currentErrors.length > 0) return undefined;
  const errors = controller.currentAsyncErrors;
  if (errors.length === 0 || errors.some((e) => e === '')) return undefined;
  return errors[0];
}
