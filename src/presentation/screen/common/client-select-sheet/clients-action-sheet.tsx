/*
 * Shows the store's clients as a searchable radio list and reports one choice when Save is
 * pressed. The search field feeds a term that filters the clients, while the rows read and write
 * one shared radio controller that lives as long as the sheet. Nothing reaches the caller before
 * Save: going back closes the sheet and drops the selection. Since the selection is kept apart
 * from the filtered list, a client stays chosen while a search hides its row.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { RadioRow } from '@/presentation/form/controls/radio-row';
import { RadioController } from '@/presentation/form/radio-controller';
import { TextController } from '@/presentation/form/text-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { KEYBOARD_DISMISS_MODE } from '@/presentation/layout/keyboard-dismiss';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { SaveTextAction } from '@/presentation/widget/headers/save-header-action';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { useSearchTerm } from '@/presentation/widget/search/use-search-term';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2, Text4 } from '@/presentation/widget/texts/base-text';

import { NoClientsFound } from './no-clients-found';

export interface ClientsActionSheetProps {
  /** The client chosen so far, shown selected. */
  initial: CompanyClient | undefined;
  /** Called on Save with the client last tapped, else the initial one. */
  onSelect: (client: CompanyClient | undefined) => void;
}

/** The full-screen sheet in which a form's client is picked from a searchable radio list. */
export function ClientsActionSheet({ initial, onSelect }: ClientsActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // The lazy initialiser makes the controller once per mounted sheet, so a later change of
  // `initial` does not reset what the user has tapped.
  const [radio] = useState(() => new RadioController<CompanyClient | undefined>(initial));
  const [search] = useState(() => new TextController(''));
  // Both controllers are created by this sheet, so it also has to dispose of them. Their
  // identities stay the same across renders, which keeps this cleanup from running before the
  // sheet unmounts.
  useEffect(
    () => () => {
      radio.dispose();
      search.dispose();
    },
    [radio, search],
  );
  const term = useSearchTerm(search);
  const clients = useCraftsmanSelector((store) => store.getState().clients);
  // Filters again when the term or the store's client list changes, not on other redraws.
  const results = useMemo(() => SearchFilter.filterClients(term, clients), [term, clients]);
  const close = () => sheets.destroy();
  return (
    <View style={styles.sheet}>
      <BackHeaderLayout
        onBack={close}
        title={<Heading4 text={texts.searchClientTitle} textAlign="center" />}
        actions={[
          <SaveTextAction
            key="save"
            semanticsLabel="clientSelect/saveButton"
            label={texts.save}
            enabled
            onSave={() => {
              // Closes first and reports second, so this close cannot hit another sheet that the
              // callback might open.
              close();
              onSelect(radio.value);
            }}
          />,
        ]}
        builder={() => (
          <View style={styles.body}>
            <SearchBar1 hint={texts.clientsScreenHeader} controller={search} />
            {results.length === 0 ? (
              <NoClientsFound />
            ) : (
              <FlashList
                data={results}
                keyExtractor={(client) => client.id}
                keyboardDismissMode={KEYBOARD_DISMISS_MODE}
                renderItem={({ item }) => <ClientRow client={item} radio={radio} />}
                ListFooterComponent={<View style={styles.footer} />}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}
ClientsActionSheet.displayName = 'ClientsActionSheet';

/**
 * Selection is compared by id, so a client that the store has loaded anew as another object still
 * shows as chosen.
 */
function ClientRow({
  client,
  radio,
}: {
  client: CompanyClient;
  radio: RadioController<CompanyClient | undefined>;
}) {
  // Rows subscribe for themselves because a tap changes the controller and not the list's data,
  // which alone would give the list no reason to render its items again.
  useControllerRebuild(radio);
  return (
    <RadioRow
      label={`clientSelect/client/${client.id}`}
      selected={radio.value?.id === client.id}
      onSelect={() => radio.setValue(client)}
      splash
      paddingLeft={Spacing.s}
      paddingRight={Spacing.l}
      paddingVertical={Spacing.s}
    >
      <Text2 text={client.fullName} color={FixoraColors.black} overflow="ellipsis" />
      {client.clientCompanyName !== '' && (
        <Text4 text={client.clientCompanyName} color={FixoraColors.greyDark} overflow="ellipsis" />
      )}
    </RadioRow>
  );
}

/**
 * The footer's height lets the last client scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: FixoraColors.pureWhite },
  body: { flex: 1, paddingHorizontal: Spacing.l, paddingTop: Spacing.s, gap: Spacing.l },
  footer: { height: 100 },
});
