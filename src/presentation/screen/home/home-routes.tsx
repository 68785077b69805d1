import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { placeholder } from '@/presentation/routes/route-entries';

/** The route entries of the home screen. */
export function homeRoutes() {
  return {
    home: fixedScreen('/home', placeholder('HomeScreen')),
  };
}
