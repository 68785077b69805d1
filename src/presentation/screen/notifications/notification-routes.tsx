import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { page } from '@/presentation/routes/route-entries';

import { NotificationsScreen } from './notifications-screen';

/** The route entries of the notifications list. */
export function notificationRoutes() {
  return {
    notifications: fixedScreen(
      '/company/:companyId/notifications',
      page('NotificationsScreen', <NotificationsScreen />),
    ),
  };
}
