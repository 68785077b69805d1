import type { Controller } from '@/presentation/form/controller';
import { visibleAsyncMessage, visibleSyncMessage } from '@/presentation/form/message-rules';

import { ValidationText } from './validation-text';

export interface MessageLinesProps<T> {
  name?: string;
  controller: Controller<T>;
  /** Editors without asynchronous validation show only the synchronous line. */
  withAsync?: boolean;
}

/** The message lines under an editor, by the common rules; the caller redraws on every event. */
export function MessageLines<T>({ name, controller, withAsync = true }: MessageLinesProps<T>) {
  const label = name === undefined ? undefined : `${name}/validationError`;
  const asyncMessage = withAsync ? visibleAsyncMessage(controller) : undefined;
  const syncMessage = visibleSyncMessage(controller);
  return (
    <>
      {asyncMessage !== undefined && <ValidationText text={asyncMessage} semanticsLabel={label} />}
      {syncMessage !== undefined && <ValidationText text={syncMessage} semanticsLabel={label} />}
    </>
  );
}
