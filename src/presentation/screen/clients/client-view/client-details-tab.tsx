import { ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import { ClientDetails } from '@/presentation/screen/common/client-details/client-details';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer1, Spacer2, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { NoteText } from '@/presentation/widget/texts/note-text';

/** The client's company name, one contact block per address, and the notes with their links. */
export function ClientDetailsTab({ client }: { client: CompanyClient }) {
  const contact = useContactActions();
  const addresses = client.clientAddresses.length === 0 ? [''] : client.clientAddresses.map(String);
  return (
    <ScrollView testID="clientView/details">
      <Spacer2 />
      {client.clientCompanyName !== '' && (
        <View style={styles.row}>
          <Icon name="home" color={FixoraColors.greyDark} />
          <Spacer1 />
          <View style={styles.grow}>
            <Text2 text={client.clientCompanyName} />
          </View>
        </View>
      )}
      <Spacer2 />
      {addresses.map((address, index) => (
        <ClientDetails
          key={index}
          client={client}
          address={address}
          name={`clientView/details/${index}`}
        />
      ))}
      {client.notes.trim() !== '' && (
        <View style={styles.row}>
          <Icon name="note" color={FixoraColors.greyDark} />
          <Spacer1 />
          <View style={styles.grow}>
            <NoteText
              notes={client.notes}
              onOpen={(link) => void contact.openLink(link)}
              semanticsLabel="clientView/notes"
            />
          </View>
        </View>
      )}
      <Spacer3 />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: Spacing.l },
  grow: { flex: 1 },
});
