import { createModuleLoader } from '@/util/module-loader';

import { type PhoneFinder, phoneFinder } from './note-links';

/** In the browser the phone number metadata (large) comes in a chunk of its own, on first use. */
export const phoneFinderLoader = createModuleLoader<PhoneFinder>(() =>
  import('libphonenumber-js/max').then(phoneFinder),
);
