import { createModuleLoader, type ModuleLoader } from '@/util/module-loader';

/** The rrule library, which expands the series that are not reckoned period by period. */
export type RecurrenceLibrary = typeof import('rrule');

/**
 * In the browser rrule is a chunk of its own: the welcome page has no calendar, and a signed-in
 * start fetches it while it signs in. Whatever shows occurrences waits for it (see
 * `recurrenceLibrary.load()` in the home route, the later screens' loader and the reminders).
 */
export const recurrenceLibrary: ModuleLoader<RecurrenceLibrary> = createModuleLoader(
  () => import('rrule'),
);
