import type { ReactElement } from 'react';

import {
  NOT_FOUND_SCREEN_NAME,
  type RouteState,
  screenBuilder,
  type ScreenConfiguration,
} from '@/presentation/navigation/route-matcher';
import { type Screen, screen } from '@/presentation/navigation/screen';
import { logger } from '@/util/logger';

import { NotFoundScreen } from './not-found-screen';
import { RouteReader } from './route-reader';

/** The clock of the builders that read it (the appointment start, the time entry view keys). */
export interface RouteClock {
  now(): number;
}

export const notFoundScreen = screen(NOT_FOUND_SCREEN_NAME, <NotFoundScreen />);

/** A page whose element is the screen itself, its props being the route's typed arguments. */
export function page(name: string, element: ReactElement, key?: string): Screen {
  return screen(name, element, key);
}

/**
 * An entry whose builder reads route parameters. A builder never throws: parameters that cannot
 * be read (a broken escape, a missing integer, bad Base64) show the not-found page.
 */
export function guarded(path: string, build: (read: RouteReader) => Screen): ScreenConfiguration {
  return screenBuilder(path, (state: RouteState) => {
    try {
      return build(new RouteReader(state));
    } catch (error) {
      logger.warning(`[ROUTES] Route parameters of ${path} cannot be read: ${String(error)}`);
      return notFoundScreen;
    }
  });
}

/** The names of a path's parameters: "/companies/:companyId/jobs/:jobId" gives its two ids. */
export type PathParameterNames<P extends string> = P extends `${string}:${infer N}/${infer Rest}`
  ? N | PathParameterNames<`/${Rest}`>
  : P extends `${string}:${infer N}`
    ? N
    : never;

/** The decoded path parameters of a record's route, by name: the ids its screens take. */
export type RecordIds<P extends string> = Readonly<Record<PathParameterNames<P>, string>>;

type RecordScreenBuilder<P extends string> = (ids: RecordIds<P>, read: RouteReader) => Screen;

/**
 * The entry of a record's screens under one path that ends in its id: with `?readonly=true` the
 * record's view, for the id "new" its create screen, for any other id its edit screen. Every path
 * parameter is read first, so a malformed one shows the not-found page whichever screen it is.
 */
export function recordRoutes<P extends string>(
  path: P,
  screens: {
    readonly view: RecordScreenBuilder<P>;
    readonly create: RecordScreenBuilder<P>;
    readonly edit: RecordScreenBuilder<P>;
  },
): ScreenConfiguration {
  const names = [...path.matchAll(/:(\w+)/g)].map((m) => m[1] as PathParameterNames<P>);
  const idName = names[names.length - 1];
  return guarded(path, (read) => {
    const ids = Object.fromEntries(names.map((name) => [name, read.path(name)])) as RecordIds<P>;
    if (read.flag('readonly')) return screens.view(ids, read);
    return idName !== undefined && ids[idName] === 'new'
      ? screens.create(ids, read)
      : screens.edit(ids, read);
  });
}
