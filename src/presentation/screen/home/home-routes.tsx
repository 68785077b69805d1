import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { page } from '@/presentation/routes/route-entries';

import { HomeScreen } from './home-screen';

/** The route entries of the home screen. */
export function homeRoutes() {
  return {
    home: fixedScreen('/home', page('HomeScreen', <HomeScreen />)),
  };
}
