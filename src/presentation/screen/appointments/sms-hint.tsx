/*
 * Shows a rich text alert made of the caller's message and a localised hint, with a callback that
 * pushes the company's notification settings route.
 */
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AlertCubit } from '@/presentation/alert/alert-cubit';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import { RichText1 } from '@/presentation/widget/texts/rich-text1';

/** The hint that the client may be told by SMS; a tap opens the notification settings. */
export function showSmsHint(
  alert: Pick<AlertCubit, 'showRichText'>,
  navigation: Pick<NavigationCubit, 'push'>,
  texts: Pick<AppLocalizations, 'notifyClientBySmsPreferences'>,
  message: string,
  companyId: string,
): void {
  // The newline closes the message's span so that the hint starts on a line of its own. Navigation
  // sits inside the callback, so showing the alert does not itself leave the screen.
  alert.showRichText(
    () => navigation.push(`/settings/${companyId}/notifications`),
    <RichText1
      spans={[
        { text: `${message}\n`, color: FixoraColors.textDark },
        { text: texts.notifyClientBySmsPreferences, color: FixoraColors.primary },
      ]}
    />,
  );
}
