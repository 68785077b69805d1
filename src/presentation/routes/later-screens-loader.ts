import { presentModule } from '@/util/module-loader';

import * as screens from './later-screens';

export type LaterScreens = typeof screens;

/** On phones the screens are part of the app bundle. */
export const laterScreensLoader = presentModule<LaterScreens>(screens);
