import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page } from '@/presentation/routes/route-entries';

import { NotificationSettingsScreen } from './notification-settings/notification-settings-screen';

import { SettingsScreen } from './settings-screen';

/** The route entries of the settings and the notification settings. */
export function settingsRoutes() {
  return {
    settings: fixedScreen('/settings', page('SettingsScreen', <SettingsScreen />)),
    notificationSettings: guarded('/settings/:companyId/notifications', (r) =>
      page(
        'NotificationSettingsScreen',
        <NotificationSettingsScreen companyId={r.path('companyId')} />,
      ),
    ),
  };
}
