/*
 * Maps the fixed path "/startup" to the page that shows the start-up screen, under the key
 * `startup`.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { page } from '@/presentation/routes/route-entries';

import { StartupScreen } from './startup-screen';

/** The route entries of start-up. */
export function startupRoutes() {
  return {
    startup: fixedScreen('/startup', page('StartupScreen', <StartupScreen />)),
  };
}
