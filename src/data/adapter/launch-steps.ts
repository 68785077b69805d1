import type { Failure } from '@/domain/failure/failure';
import { ErrorHooks } from '@/util/error-hooks';

/** Hands a URL to the platform, which opens it in the app that handles it. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The adapter's failure for an error while asking or while opening. */
type FailureOf = (kind: 'askFailed' | 'openFailed') => Failure;

/**
 * Tests that a text is one absolute URI: a scheme, then no blanks, control characters or broken
 * percent escapes. Throws otherwise.
 */
export function parseUrl(url: string): string {
  // eslint-disable-next-line no-control-regex
  if (!/^[a-z][a-z0-9+.-]*:[^\s\u0000-\u001f\u007f]*$/i.test(url)) {
    throw new Error('Not a URL');
  }
  decodeURI(url);
  return url;
}

/** Asks whether the URL can be opened; any error becomes the "error while asking" failure. */
export async function canLaunch(
  launcher: UrlLauncher,
  url: string,
  fail: FailureOf,
): Promise<boolean> {
  try {
    return await launcher.canOpen(parseUrl(url));
  } catch {
    throw fail('askFailed');
  }
}

/** Opens the URL and waits; any error becomes the "error while opening" failure. */
export async function launch(launcher: UrlLauncher, url: string, fail: FailureOf): Promise<void> {
  try {
    await launcher.open(parseUrl(url));
  } catch {
    throw fail('openFailed');
  }
}

/** Starts opening the URL without waiting; an error goes to the global error hooks. */
export function launchInBackground(launcher: UrlLauncher, url: string, fail: FailureOf): void {
  launch(launcher, url, fail).catch((error: unknown) => ErrorHooks.report(error));
}
