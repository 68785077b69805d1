/*
 * Decides between two views of a client: tappable hints for what could be added, or the stored
 * company name, addresses, contacts and notes. hasOnlyAName makes the choice from the client alone
 * and is exported, so a test can call it without rendering. Both views are built from props and
 * keep no state of their own; editing is left to the parent's callback, and links in the notes go
 * to the contact actions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { ClientDetails } from '@/presentation/screen/common/client-details/client-details';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Spacer1, Spacer2, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { NoteText } from '@/presentation/widget/texts/note-text';

/** Whether a client holds nothing beyond a name: no company, address, contact or notes. */
export function hasOnlyAName(client: CompanyClient): boolean {
  // An empty address list passes every(), so having no address and having one whose text is blank
  // count the same. A client with the notes ' ' and nothing else gives true, while a single phone
  // number makes it false.
  return (
    client.clientCompanyName.trim() === '' &&
    client.clientAddresses.every((address) => String(address).trim() === '') &&
    client.phoneNumbers.length === 0 &&
    client.emailAddresses.length === 0 &&
    client.notes.trim() === ''
  );
}

/**
 * The client's company name, one contact block per address, and the notes with their links. A
 * client with only a name shows what can be added instead, leading to the edit screen for those
 * who may edit (`onEdit`).
 */
export function ClientDetailsTab({
  client,
  onEdit,
}: {
  client: CompanyClient;
  onEdit?: () => void;
}) {
  const texts = useTexts();
  const contact = useContactActions();
  // Both hooks above run before this branch, since a client may gain or lose details between
  // renders and the hook order must not change.
  if (hasOnlyAName(client)) {
    // Without onEdit the row still appears, but its press handler is undefined.
    const hint = (icon: IconName, text: string, name: string) => (
      <TapFeedback semanticsLabel={`clientView/details/hint/${name}`} onPress={onEdit}>
        <View style={styles.row}>
          <Icon name={icon} color={FixoraColors.grey} />
          <Spacer1 />
          <View style={styles.grow}>
            <Text2 text={text} color={FixoraColors.grey} />
          </View>
        </View>
      </TapFeedback>
    );
    return (
      <ScrollView testID="clientView/details">
        <View testID="clientView/details/hint">
          <Spacer2 />
          {hint('location', texts.clientStreetAndAddress, 'address')}
          {hint('phone', texts.cellphoneNumberPlaceholder, 'phone')}
          {hint('email', texts.clientEmail, 'email')}
          {hint('note', texts.eventNotesHint, 'notes')}
        </View>
      </ScrollView>
    );
  }
  // A client without an address still gets one block with an empty address; mapping the empty list
  // would render no ClientDetails, though the client may have phone numbers or e-mail addresses.
  // Two addresses give two blocks, named clientView/details/0 and clientView/details/1, each
  // handed the whole client. The index is the key because two addresses may read the same.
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
