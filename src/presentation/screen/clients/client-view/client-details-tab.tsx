import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { browserAdapterToken } from '@/dependencies/device-adapter-tokens';
import type { CompanyClient } from '@/domain/entity/company-client';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ClientDetails } from '@/presentation/screen/common/client-details/client-details';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer1, Spacer2, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { RichText1 } from '@/presentation/widget/texts/rich-text1';

import { notePieces } from './client-notes';

/** The client's company name, one contact block per address, and the notes with their links. */
export function ClientDetailsTab({ client }: { client: CompanyClient }) {
  const browser = useDependency(browserAdapterToken);
  const addresses = client.clientAddresses.length === 0 ? [''] : client.clientAddresses.map(String);
  const notes = client.notes.trim() === '' ? [] : notePieces(client.notes);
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
      {notes.length > 0 && (
        <View style={styles.row}>
          <Icon name="note" color={FixoraColors.greyDark} />
          <Spacer1 />
          <View style={styles.grow}>
            {notes.length === 1 && notes[0]!.url === undefined ? (
              <Text2 text={notes[0]!.text} selectable semanticsLabel="clientView/notes" />
            ) : (
              <RichText1
                selectable
                spans={notes.map((piece) => ({
                  text: piece.text,
                  color: FixoraColors.black,
                  onTap:
                    piece.url === undefined
                      ? undefined
                      : () => void browser.launchUrl(piece.url!).catch(() => undefined),
                }))}
              />
            )}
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
