/** A route text split into its path and its query parameters, each query value decoded once. */
export interface RouteLocation {
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** False when a query name or value held a malformed percent escape. */
  readonly wellFormed: boolean;
}

/** Decodes a URI component; undefined for a malformed escape ("%", "%zz", a broken UTF-8 run). */
export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Decodes a query name or value: "+" is a blank, then the percent escapes. */
function decodeQueryComponent(text: string): string | undefined {
  return decodeComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads a route text ("/companies/7/jobs/12?readonly=true#x"): the fragment is dropped, the path
 * is kept as written (still percent-encoded) and the query is decoded by the standard query rules.
 * Never throws; a malformed escape marks the location as not well formed. A repeated name keeps its
 * first value.
 */
export function parseRouteLocation(location: string): RouteLocation {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const question = withoutFragment.indexOf('?');
  const path = question < 0 ? withoutFragment : withoutFragment.slice(0, question);
  const query = question < 0 ? '' : withoutFragment.slice(question + 1);
  const queryParameters: Record<string, string> = Object.create(null) as Record<string, string>;
  let wellFormed = true;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = decodeQueryComponent(equals < 0 ? part : part.slice(0, equals));
    const value = decodeQueryComponent(equals < 0 ? '' : part.slice(equals + 1));
    if (name === undefined || value === undefined) {
      wellFormed = false;
      continue;
    }
    if (!(name in queryParameters)) queryParameters[name] = value;
  }
  return { path, queryParameters: Object.freeze(queryParameters), wellFormed };
}

/** The segments of a path: split at "/", empty parts dropped. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * True for a route text that stays inside the app: no scheme ("https:", "javascript:"), no host
 * ("//evil.example"), no backslashes that a browser would read as slashes, no control characters.
 */
export function isInAppPath(location: string): boolean {
  if (location === '' || !location.startsWith('/')) return false;
  if (location.startsWith('//') || location.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(location)) return false;
  const path = location.split(/[?#]/, 1)[0]!;
  return !/^[a-z][a-z0-9+.-]*:/i.test(path);
}
