import { logger } from '@/util/logger';

import { parseRouteLocation, pathSegments } from './route-location';
import type { Screen } from './screen';

/** What a screen builder receives for a matched path. */
export interface RouteState {
  /** The path segments under their parameter names, still percent-encoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The query values, decoded once by the query rules. */
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** One entry of the route table: a pattern whose ":name" segments are parameters. */
export interface ScreenConfiguration {
  readonly path: string;
  readonly builder: (state: RouteState) => Screen;
}

/** An entry built with one fixed screen, returned every time the route is built. */
export function fixedScreen(path: string, child: Screen): ScreenConfiguration {
  return Object.freeze({ path, builder: () => child });
}

export function screenBuilder(
  path: string,
  builder: (state: RouteState) => Screen,
): ScreenConfiguration {
  return Object.freeze({ path, builder });
}

export interface MatchedRoute {
  readonly configuration: ScreenConfiguration;
  readonly state: RouteState;
}

export const NOT_FOUND_PATTERN = '/notfound';
/** The name of the not-found page's screen, also where a builder cannot read its route. */
export const NOT_FOUND_SCREEN_NAME = 'NotFoundScreen';

const noParameters: Readonly<Record<string, string>> = Object.freeze({});

/**
 * Finds the route table entry of a path. An entry whose pattern equals the path wins at once;
 * otherwise the last entry whose segments match (parameters take any segment); otherwise the
 * "/notfound" entry. A query with a malformed escape also gives "/notfound".
 */
export class RouteMatcher {
  private readonly notFound: ScreenConfiguration;
  private readonly segmented: readonly (readonly string[])[];

  constructor(readonly configurations: readonly ScreenConfiguration[]) {
    const notFound = configurations.find((c) => c.path === NOT_FOUND_PATTERN);
    if (notFound === undefined) throw new Error('The route table has no "/notfound" entry');
    this.notFound = notFound;
    this.segmented = configurations.map((c) => pathSegments(c.path));
  }

  match(location: string): MatchedRoute {
    const { path, queryParameters, wellFormed } = parseRouteLocation(location);
    let chosen: MatchedRoute | undefined;
    if (wellFormed) {
      const segments = pathSegments(path);
      for (const [index, configuration] of this.configurations.entries()) {
        if (configuration.path === path) {
          chosen = { configuration, state: { pathParameters: noParameters, queryParameters } };
          break;
        }
        const pathParameters = matchSegments(this.segmented[index]!, segments);
        if (pathParameters !== undefined) {
          chosen = { configuration, state: { pathParameters, queryParameters } };
        }
      }
    }
    if (chosen === undefined || chosen.configuration === this.notFound) {
      logger.warning(`[ROUTES] Route not found: ${location}`);
      return {
        configuration: this.notFound,
        state: chosen?.state ?? { pathParameters: noParameters, queryParameters },
      };
    }
    return chosen;
  }
}

/** The parameters of a pattern that matches the segments, or undefined. */
function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Readonly<Record<string, string>> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const parameters: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [i, part] of pattern.entries()) {
    const segment = segments[i]!;
    if (part.startsWith(':')) parameters[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return Object.freeze(parameters);
}
