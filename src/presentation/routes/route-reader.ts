import { decodeComponent } from '@/presentation/navigation/route-location';
import type { RouteState } from '@/presentation/navigation/route-matcher';
import { decodeBase64Text } from '@/util/base64';

/** A route whose parameters cannot be read; the route table shows the not-found page for it. */
export class MalformedRouteError extends Error {
  constructor(reason: string) {
    super(`Malformed route: ${reason}`);
    this.name = 'MalformedRouteError';
  }
}

const INTEGER = /^[+-]?\d+$/;

/**
 * Reads the parameters of a matched route. Path parameters are decoded once (they arrive still
 * percent-encoded); query values arrive decoded and are used as they are. An absent value reads
 * as "". Flags are true only for exactly "true".
 */
export class RouteReader {
  constructor(private readonly state: RouteState) {}

  path(name: string): string {
    const raw = this.state.pathParameters[name] ?? '';
    const decoded = decodeComponent(raw);
    if (decoded === undefined) throw new MalformedRouteError(`path parameter ${name}`);
    return decoded;
  }

  query(name: string): string {
    return this.state.queryParameters[name] ?? '';
  }

  /** The query value, or undefined when it is absent or empty. */
  optionalQuery(name: string): string | undefined {
    const value = this.query(name);
    return value === '' ? undefined : value;
  }

  flag(name: string): boolean {
    return this.query(name) === 'true';
  }

  /** An integer query value; absent or unreadable values give undefined. */
  lenientInt(name: string): number | undefined {
    return parseInteger(this.query(name));
  }

  /** An integer query value that the route needs. */
  strictInt(name: string): number {
    const value = parseInteger(this.query(name));
    if (value === undefined) throw new MalformedRouteError(`query parameter ${name}`);
    return value;
  }

  /** A query value holding Base64 of UTF-8 text ("" for an absent value). */
  base64Text(name: string): string {
    // Base64 has no blanks: a "+" that reached the query unescaped was read as a blank.
    const value = this.query(name).replace(/ /g, '+');
    try {
      return decodeBase64Text(value);
    } catch {
      throw new MalformedRouteError(`query parameter ${name}`);
    }
  }
}

function parseInteger(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
