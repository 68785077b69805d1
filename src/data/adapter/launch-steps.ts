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
 * Tests that a text is one URI reference: no blanks, control characters or broken percent
 * escapes. Throws otherwise.
 */
export function parseUrl(url: string): string {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(url)) throw new Error('Not a URL');
  decodeURI(url);
  return url;
}

/** True for an absolute URI (one that starts with a scheme). */
function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * Builds a URL from its parts; a part that cannot be encoded (a lone surrogate) fails as a URL
 * that cannot be parsed does, with the "error while asking" failure.
 */
export function buildUrl(build: () => string, fail: FailureOf): string {
  try {
    return build();
  } catch {
    throw fail('askFailed');
  }
}

/**
 * Asks whether the URL can be opened; any error becomes the "error while asking" failure. A
 * reference without a scheme ("www.example.com") parses but names nothing to open.
 */
export async function canLaunch(
  launcher: UrlLauncher,
  url: string,
  fail: FailureOf,
): Promise<boolean> {
  try {
    const parsed = parseUrl(url);
    return hasScheme(parsed) && (await launcher.canOpen(parsed));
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
