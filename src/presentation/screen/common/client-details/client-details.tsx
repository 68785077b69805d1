import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  clipboardAdapterToken,
  emailAdapterToken,
  mapsAdapterToken,
  phoneCallAdapterToken,
  whatsAppAdapterToken,
} from '@/dependencies/device-adapter-tokens';
import type { CompanyClient } from '@/domain/entity/company-client';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { WhatsappIcon } from '@/presentation/widget/icons/whatsapp-icon';
import { Popover1, type PopoverMenuItem } from '@/presentation/widget/popovers/base-popover';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { ClientDetailsActions, clientDetailsEntries } from './client-details-actions';

export interface ClientDetailsProps {
  client: CompanyClient;
  /** The address line to show; "" shows none. */
  address: string;
  /** Prefix of the entries' test ids. */
  name?: string;
}

const ANCHOR_ICONS: Record<'address' | 'phone' | 'email', IconName> = {
  address: 'location',
  phone: 'phone',
  email: 'email',
};

function menuIcon(name: IconName) {
  return <Icon name={name} color={FixoraColors.primary} />;
}

/**
 * A client's address, phone numbers and e-mail addresses, each opening a menu: maps, call,
 * WhatsApp, e-mail and copy. It works only on what it is given.
 */
export function ClientDetails({ client, address, name = 'clientDetails' }: ClientDetailsProps) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const maps = useDependency(mapsAdapterToken);
  const phone = useDependency(phoneCallAdapterToken);
  const whatsApp = useDependency(whatsAppAdapterToken);
  const email = useDependency(emailAdapterToken);
  const clipboard = useDependency(clipboardAdapterToken);
  const alert = useAlertCubit();
  const actions = useMemo(
    () =>
      new ClientDetailsActions({
        maps,
        phone,
        whatsApp,
        email,
        clipboard,
        alert,
        texts: () => localisation.state,
      }),
    [maps, phone, whatsApp, email, clipboard, alert, localisation],
  );
  const entries = clientDetailsEntries(client, address);
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => {
        const id = `${name}/${entry.kind}/${index}`;
        const copy: PopoverMenuItem = {
          icon: menuIcon('copy'),
          label: texts.popoverLabel2,
          onTap: () => void actions.copy(entry.value),
          semanticsLabel: `${id}/copy`,
        };
        const items: PopoverMenuItem[] =
          entry.kind === 'address'
            ? [
                {
                  icon: menuIcon('map'),
                  label: texts.popoverLabel1,
                  onTap: () => void actions.openMaps(entry.value),
                  semanticsLabel: `${id}/maps`,
                },
                copy,
              ]
            : entry.kind === 'phone'
              ? [
                  {
                    icon: menuIcon('phone'),
                    label: texts.popoverLabel4,
                    onTap: () => void actions.call(entry.value),
                    semanticsLabel: `${id}/call`,
                  },
                  {
                    icon: (
                      <View style={styles.whatsApp}>
                        <WhatsappIcon />
                      </View>
                    ),
                    label: 'WhatsApp',
                    onTap: () => void actions.whatsApp(entry.value),
                    semanticsLabel: `${id}/whatsApp`,
                  },
                  copy,
                ]
              : [
                  {
                    icon: menuIcon('email'),
                    label: texts.popoverLabel3,
                    onTap: () => void actions.email(entry.value),
                    semanticsLabel: `${id}/email`,
                  },
                  copy,
                ];
        return (
          <View key={id}>
            <Popover1 items={items} semanticsLabel={id}>
              <View style={styles.anchor}>
                <Icon name={ANCHOR_ICONS[entry.kind]} color={FixoraColors.greyDark} />
                <Spacer1 />
                <View style={styles.value}>
                  <Text1 text={entry.value} color={FixoraColors.primary} />
                </View>
              </View>
            </Popover1>
            <Spacer2 />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  whatsApp: { paddingHorizontal: Spacing.xxs },
});
