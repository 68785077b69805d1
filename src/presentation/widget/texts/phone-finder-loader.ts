import * as libphonenumber from 'libphonenumber-js/max';

import { presentModule } from '@/util/module-loader';

import { type PhoneFinder, phoneFinder } from './note-links';

/** On phones the phone number metadata is part of the app bundle. */
export const phoneFinderLoader = presentModule<PhoneFinder>(phoneFinder(libphonenumber));
