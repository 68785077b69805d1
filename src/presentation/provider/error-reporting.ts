import { Platform } from 'react-native';

import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

/** The app's own package name: stack frames holding it are the app's own. */
export const APP_PACKAGE = 'fixora';

/** Where errors are reported ("mobile_error"). */
export interface ErrorReporter {
  logError(error: { message?: string; summary?: string; stack?: string }): void;
}

/**
 * The app's own frames of a stack trace: each line that names the app's package, cut to the part
 * in parentheses (file, line and column), joined by ","; the whole trace when no line does.
 */
export function appFrames(stack: string): string {
  const frames = stack
    .split('\n')
    .filter((line) => line.includes(APP_PACKAGE))
    .map((line) => /\([^)]*\)/.exec(line)?.[0] ?? line.trim());
  return frames.length === 0 ? stack : frames.join(',');
}

/** An error caught while the views render: its type's name, its text and the app's frames. */
export function reportFrameworkError(
  reporter: ErrorReporter,
  error: unknown,
  stack?: string,
): void {
  const name = error instanceof Error ? error.name : typeof error;
  const summary = error instanceof Error ? error.message : String(error);
  reporter.logError({
    message: name,
    summary,
    stack: appFrames(stack ?? (error instanceof Error ? (error.stack ?? '') : '')),
  });
}

/** An error nothing else caught: its text as message and summary, and the whole stack. */
export function reportUncaughtError(reporter: ErrorReporter, error: unknown, stack?: string): void {
  const text = error instanceof Error ? String(error) : String(error);
  reporter.logError({
    message: text,
    summary: text,
    stack: stack ?? (error instanceof Error ? (error.stack ?? '') : ''),
  });
}

/** The reporters of the installed hooks that receive errors caught while the views render. */
const renderErrorReporters = new Set<ErrorReporter>();

/**
 * An error caught while the views render (a page's error boundary): reported as a framework
 * error, with its type's name and the app's frames. Before the hooks are installed it goes to
 * the global error hooks like any other error.
 */
export function reportRenderError(error: unknown, componentStack?: string): void {
  if (renderErrorReporters.size === 0) {
    ErrorHooks.report(error, componentStack);
    return;
  }
  logger.error('[ERROR] Error while rendering', error, componentStack);
  for (const reporter of [...renderErrorReporters]) reportFrameworkError(reporter, error);
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Installs the global error hooks: errors caught while the views render, errors reported to
 * `ErrorHooks` (state machines, middleware), the global handler on phones, and the window's
 * uncaught errors and unhandled promise rejections on the web. Each is reported as "mobile_error"
 * and goes no further. Returns the function that removes them.
 */
export function installErrorHooks(reporter: ErrorReporter): () => void {
  const removals: (() => void)[] = [];
  removals.push(ErrorHooks.listen((error, stack) => reportUncaughtError(reporter, error, stack)));
  renderErrorReporters.add(reporter);
  removals.push(() => renderErrorReporters.delete(reporter));
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      const onError = (event: ErrorEvent) => {
        event.preventDefault();
        reportUncaughtError(reporter, event.error ?? event.message);
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        event.preventDefault();
        reportUncaughtError(reporter, event.reason);
      };
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      removals.push(() => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      });
    }
  } else {
    const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (utils !== undefined) {
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error) => reportUncaughtError(reporter, error));
      removals.push(() => utils.setGlobalHandler(previous));
    }
  }
  return () => removals.forEach((remove) => remove());
}
