import { StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { type ContactKind, contactMenuItems } from '@/presentation/contact/contact-menu-items';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Popover1 } from '@/presentation/widget/popovers/base-popover';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { clientDetailsEntries } from './client-details-entries';

export interface ClientDetailsProps {
  client: CompanyClient;
  /** The address line to show; "" shows none. */
  address: string;
  /** Prefix of the entries' test ids. */
  name?: string;
}

const ANCHOR_ICONS: Record<ContactKind, IconName> = {
  address: 'location',
  phone: 'phone',
  email: 'email',
};

/**
 * A client's address, phone numbers and e-mail addresses, each opening a menu: maps, call,
 * WhatsApp, e-mail and copy. It works only on what it is given.
 */
export function ClientDetails({ client, address, name = 'clientDetails' }: ClientDetailsProps) {
  const texts = useTexts();
  const actions = useContactActions();
  const entries = clientDetailsEntries(client, address);
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => {
        const id = `${name}/${entry.kind}/${index}`;
        const items = contactMenuItems(entry.kind, entry.value, actions, texts, id);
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
});
