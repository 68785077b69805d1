import { logger } from './logger';

type ErrorListener = (error: unknown, stack?: string) => void;

const listeners = new Set<ErrorListener>();

/**
 * The app's global error hooks. Code that catches an error it cannot handle (a state machine's
 * unexpected exception, a failing middleware) reports it here; the shell subscribes to log it and
 * send it to analytics.
 */
export const ErrorHooks = {
  report(error: unknown, stack?: string): void {
    logger.error('[ERROR] Unhandled error', error, stack);
    for (const listener of [...listeners]) {
      try {
        listener(error, stack);
      } catch {
        // A failing listener must not hide the error from the others.
      }
    }
  },
  listen(listener: ErrorListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
