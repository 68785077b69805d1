import { recurrenceLibrary } from '@/domain/calendar/recurrence-library';
import { createModuleLoader } from '@/util/module-loader';

export type LaterScreens = typeof import('./later-screens');

/**
 * In the browser the screens come in a chunk of their own, fetched on first use, together with
 * rrule (also a chunk of its own), which the calendar and the appointments expand series with.
 */
export const laterScreensLoader = createModuleLoader<LaterScreens>(() =>
  Promise.all([import('./later-screens'), recurrenceLibrary.load()]).then(([screens]) => screens),
);
