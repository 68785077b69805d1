import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { WhatsappIcon } from '@/presentation/widget/icons/whatsapp-icon';
import type { PopoverMenuItem } from '@/presentation/widget/popovers/base-popover';

import type { ContactActions } from './contact-actions';

/** What a contact row shows, and so which menu it opens. */
export type ContactKind = 'address' | 'phone' | 'email';

function menuIcon(name: IconName) {
  return <Icon name={name} color={FixoraColors.primary} />;
}

/**
 * The menu of a contact row: an address opens in maps, a phone number is called or written to on
 * WhatsApp, an e-mail address gets a mail; each can be copied. With `name`, the entries carry the
 * test ids `<name>/maps`, `/call`, `/whatsApp`, `/email` and `/copy`.
 */
export function contactMenuItems(
  kind: ContactKind,
  value: string,
  actions: ContactActions,
  texts: AppLocalizations,
  name?: string,
): PopoverMenuItem[] {
  const id = (entry: string) => (name === undefined ? undefined : `${name}/${entry}`);
  const copy: PopoverMenuItem = {
    icon: menuIcon('copy'),
    label: texts.popoverLabel2,
    onTap: () => void actions.copy(value),
    semanticsLabel: id('copy'),
  };
  if (kind === 'address') {
    return [
      {
        icon: menuIcon('map'),
        label: texts.popoverLabel1,
        onTap: () => void actions.openMaps(value),
        semanticsLabel: id('maps'),
      },
      copy,
    ];
  }
  if (kind === 'email') {
    return [
      {
        icon: menuIcon('email'),
        label: texts.popoverLabel3,
        onTap: () => void actions.email(value),
        semanticsLabel: id('email'),
      },
      copy,
    ];
  }
  return [
    {
      icon: menuIcon('phone'),
      label: texts.popoverLabel4,
      onTap: () => void actions.call(value),
      semanticsLabel: id('call'),
    },
    {
      icon: (
        <View style={styles.whatsApp}>
          <WhatsappIcon />
        </View>
      ),
      label: texts.popoverLabel5,
      onTap: () => void actions.whatsApp(value),
      semanticsLabel: id('whatsApp'),
    },
    copy,
  ];
}

const styles = StyleSheet.create({
  whatsApp: { paddingHorizontal: Spacing.xxs },
});
