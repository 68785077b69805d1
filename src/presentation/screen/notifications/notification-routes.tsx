import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { placeholder } from '@/presentation/routes/route-entries';

/** The route entries of the notifications list. */
export function notificationRoutes() {
  return {
    notifications: fixedScreen(
      '/company/:companyId/notifications',
      placeholder('NotificationsScreen'),
    ),
  };
}
