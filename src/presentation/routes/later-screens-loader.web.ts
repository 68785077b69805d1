import { createModuleLoader } from '@/util/module-loader';

export type LaterScreens = typeof import('./later-screens');

/** In the browser the screens come in a chunk of their own, fetched on first use. */
export const laterScreensLoader = createModuleLoader<LaterScreens>(() => import('./later-screens'));
