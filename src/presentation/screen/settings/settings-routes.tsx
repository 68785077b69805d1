import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, placeholder } from '@/presentation/routes/route-entries';

/** The route entries of the settings and the notification settings. */
export function settingsRoutes() {
  return {
    settings: fixedScreen('/settings', placeholder('SettingsScreen')),
    notificationSettings: guarded('/settings/:companyId/notifications', (r) =>
      placeholder('NotificationSettingsScreen', { companyId: r.path('companyId') }),
    ),
  };
}
