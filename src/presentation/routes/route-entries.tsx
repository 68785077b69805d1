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
