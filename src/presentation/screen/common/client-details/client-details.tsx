import { StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { ContactRow } from '@/presentation/contact/contact-row';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';

import { clientDetailsEntries } from './client-details-entries';

export interface ClientDetailsProps {
  client: CompanyClient;
  /** The address line to show; "" shows none. */
  address: string;
  /** Prefix of the entries' test ids. */
  name?: string;
}

/**
 * A client's address, phone numbers and e-mail addresses, each opening a menu: maps, call,
 * WhatsApp, e-mail and copy. It works only on what it is given.
 */
export function ClientDetails({ client, address, name = 'clientDetails' }: ClientDetailsProps) {
  const entries = clientDetailsEntries(client, address);
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => {
        const id = `${name}/${entry.kind}/${index}`;
        return (
          <View key={id}>
            <ContactRow kind={entry.kind} value={entry.value} semanticsLabel={id} />
            <Spacer2 />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
