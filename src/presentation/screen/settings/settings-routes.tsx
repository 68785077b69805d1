/*
 * Builds two route entries: a fixed one for the settings, and a guarded one whose path carries a
 * company id, which is read from the matched route and handed to the screen as a prop.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const NotificationSettingsScreen = laterScreen('NotificationSettingsScreen');
const SettingsScreen = laterScreen('SettingsScreen');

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
