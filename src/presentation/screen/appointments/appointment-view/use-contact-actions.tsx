/*
 * Builds the menu entries for contact values and the opener for links found in notes. Both end in
 * a device adapter or the clipboard, and most of them pass through one shared launcher that turns
 * a failure into an alert.
 */
import * as Clipboard from 'expo-clipboard';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  browserAdapterToken,
  emailAdapterToken,
  mapsAdapterToken,
  phoneCallAdapterToken,
  whatsAppAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Icon } from '@/presentation/widget/icons/icon';
import type { PopoverMenuItem } from '@/presentation/widget/popovers/base-popover';

import type { NoteLink } from './note-links';

/**
 * What the view's contact rows and note links open: maps, calls, the messenger, e-mail, the
 * browser and the clipboard. A launch that fails is shown as the generic error, except the maps
 * query, whose failure is ignored.
 */
export function useContactActions() {
  const texts = useTexts();
  const alert = useAlertCubit();
  // These are hook calls inside an object literal, so they must remain unconditional and in a
  // fixed order.
  const launchers = {
    browser: useDependency(browserAdapterToken),
    email: useDependency(emailAdapterToken),
    phone: useDependency(phoneCallAdapterToken),
    maps: useDependency(mapsAdapterToken),
    whatsApp: useDependency(whatsAppAdapterToken),
  };
  // Starts the action without waiting for it. The alert depends on a rejected promise, so an
  // action passed in has to report its failure that way.
  const launch = (run: () => Promise<void>) => {
    run().catch(() => alert.show(texts.generalError, AlertType.error));
  };
  // Whatever is neither a url nor an email is dialled, so a further link kind needs its own branch
  // before the last one.
  const openLink = (link: NoteLink) =>
    launch(() =>
      link.kind === 'url'
        ? launchers.browser.launchUrl(link.target)
        : link.kind === 'email'
          ? launchers.email.send(link.target)
          : launchers.phone.startCall(link.target),
    );
  // Runs through launch too, so a failed clipboard write shows the general error.
  const copy = (value: string) =>
    launch(async () => {
      // Awaited so that the success message appears after the write; a rejection skips it.
      await Clipboard.setStringAsync(value);
      alert.show(texts.copiedToClipboard, AlertType.success);
    });
  const icon = (name: 'map' | 'copy' | 'phone' | 'message' | 'email') => (
    <Icon name={name} color={FixoraColors.primary} />
  );
  // Picks the entries by kind, with phone as the final branch: call, message, copy. Email offers
  // send and copy, a location offers the map and copy. The value goes to the adapter as it was
  // given.
  const contactItems = (kind: 'location' | 'phone' | 'email', value: string): PopoverMenuItem[] =>
    kind === 'email'
      ? [
          {
            icon: icon('email'),
            label: texts.popoverLabel3,
            onTap: () => launch(() => launchers.email.send(value)),
          },
          { icon: icon('copy'), label: texts.popoverLabel2, onTap: () => copy(value) },
        ]
      : kind === 'location'
        ? [
            {
              icon: icon('map'),
              label: texts.popoverLabel1,
              // Bypasses launch, which would raise the alert. The empty catch is still needed,
              // otherwise a failed query would end as an unhandled rejection.
              onTap: () => void launchers.maps.queryAddress(value).catch(() => undefined),
            },
            { icon: icon('copy'), label: texts.popoverLabel2, onTap: () => copy(value) },
          ]
        : [
            {
              icon: icon('phone'),
              label: texts.popoverLabel4,
              onTap: () => launch(() => launchers.phone.startCall(value)),
            },
            {
              icon: icon('message'),
              label: texts.popoverLabel5,
              onTap: () => launch(() => launchers.whatsApp.send(value)),
            },
            { icon: icon('copy'), label: texts.popoverLabel2, onTap: () => copy(value) },
          ];

  return { contactItems, openLink };
}
