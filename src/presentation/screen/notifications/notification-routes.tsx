/*
 * Registers the list's page under `/company/:companyId/notifications`, with "company" in the
 * singular, unlike the `/companies/` routes that the entries open.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { page } from '@/presentation/routes/route-entries';

const NotificationsScreen = laterScreen('NotificationsScreen');

/** The route entries of the notifications list. */
export function notificationRoutes() {
  return {
    notifications: fixedScreen(
      '/company/:companyId/notifications',
      page('NotificationsScreen', <NotificationsScreen />),
    ),
  };
}
