import * as rrule from 'rrule';

import { type ModuleLoader, presentModule } from '@/util/module-loader';

/** The rrule library, which expands the series that are not reckoned period by period. */
export type RecurrenceLibrary = typeof import('rrule');

/** On phones rrule is part of the app bundle. */
export const recurrenceLibrary: ModuleLoader<RecurrenceLibrary> = presentModule(rrule);
