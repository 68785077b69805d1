/*
 * Shows the searchable list of clients from which the job's client is picked, with a link for
 * creating a new one. The text of the search field becomes a term, the term filters the store's
 * clients, and clientPickerRows sorts the result and marks where a letter header stands. The
 * field's focus and the press state of the rows together decide whether the prompt above the field
 * shows. A row reports its pointer going down and up to the step, and its tap hands the client to
 * onSelect.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { SearchFilter } from '@/domain/search/search-filter';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { TextController } from '@/presentation/form/text-controller';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { KEYBOARD_DISMISS_MODE } from '@/presentation/layout/keyboard-dismiss';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { NoClientsFound } from '@/presentation/screen/common/client-select-sheet/no-clients-found';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { useSearchTerm } from '@/presentation/widget/search/use-search-term';
import { Heading2, Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { toCamelCase } from '@/util/string-functions';

import { type ClientPickerRow, clientPickerRows } from './client-picker-rows';

export interface SelectClientStepProps {
  onBack: () => void;
  onSelect: (client: CompanyClient) => void;
  /** The link that opens the client create screen. */
  onCreateClient: () => void;
}

/** Step 1 of the job create screen: for whom the job is done. */
export function SelectClientStep({ onBack, onSelect, onCreateClient }: SelectClientStepProps) {
  const texts = useTexts();
  // The initializer function keeps one controller across renders instead of building a new one
  // each time.
  const [search] = useState(() => new TextController(''));
  // The focus node lives outside React's state, so a focus change renders nothing by itself.
  // Raising this counter forces the render in which `hasFocus` is read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    search.focusNode.addListener(rebuild);
    // The listener is removed before the controller that owns the focus node is disposed.
    return () => {
      search.focusNode.removeListener(rebuild);
      search.dispose();
    };
  }, [search]);
  // A press on a row takes the focus from the search field before the row's tap arrives: the
  // prompt keeps its state of the pointer's going down until it goes up, so the rows do not move
  // under the finger and the first tap selects.
  const [promptDuringPress, setPromptDuringPress] = useState<boolean | undefined>(undefined);
  // It has to be `??`, not `||`: with the field focused, a press stores false, and that false must
  // hold after the focus is lost, when the right side turns true. On release the value is
  // undefined again and the prompt appears.
  const showPrompt = promptDuringPress ?? !search.focusNode.hasFocus;
  // Going down freezes what the focus says at that moment; going up or cancelling hands the
  // decision back to the focus.
  const onPressing = (pressing: boolean) =>
    setPromptDuringPress(pressing ? !search.focusNode.hasFocus : undefined);
  const term = useSearchTerm(search);
  const clients = useCraftsmanSelector((store) => store.getState().clients);
  // Filtering comes first because a header belongs to the first row of its letter. If only Meier
  // matches out of Maier and Meier, Meier carries the 'M'; with headers set before the filter, it
  // would vanish along with Maier.
  const rows = useMemo(
    () => clientPickerRows(SearchFilter.filterClients(term, clients)),
    [term, clients],
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on a row selects it while the keyboard
  // is open instead of only closing the keyboard. An empty result shows NoClientsFound in place of
  // the list, whether the search or the store is the cause.
  return (
    <BackHeaderLayout
      testID="jobCreate/selectClient"
      onBack={onBack}
      title={<Heading4 text={texts.selectClientTitle} textAlign="center" />}
      builder={() => (
        <View style={styles.body}>
          {showPrompt && <Heading2 text={texts.jobSelectClientPrompt} />}
          <SearchBar1 hint={texts.clientsScreenHeader} controller={search} />
          <Hyperlink1
            text={texts.jobSelectCreateClient}
            color={FixoraColors.primary}
            semanticsLabel="jobCreate/createClient"
            onTap={onCreateClient}
          />
          {rows.length === 0 ? (
            <NoClientsFound />
          ) : (
            <FlashList
              data={rows}
              keyExtractor={(row) => row.client.id}
              keyboardDismissMode={KEYBOARD_DISMISS_MODE}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Divider1}
              renderItem={({ item }) => (
                <ClientRow row={item} onSelect={onSelect} onPressing={onPressing} />
              )}
            />
          )}
        </View>
      )}
    />
  );
}

function ClientRow({
  row,
  onSelect,
  onPressing,
}: {
  row: ClientPickerRow;
  onSelect: (client: CompanyClient) => void;
  onPressing: (pressing: boolean) => void;
}) {
  const texts = useTexts();
  const { client, letter } = row;
  // When this is empty its text is left out altogether, since an empty element would still push
  // the last name aside by the column gap.
  const firstName = toCamelCase(client.firstName);
  // The pointer handlers sit on the outer view, so a press on the letter header counts as well.
  // Cancel is treated like up: otherwise a press that ends without a lift would leave the prompt
  // frozen.
  return (
    <View
      onPointerDown={() => onPressing(true)}
      onPointerUp={() => onPressing(false)}
      onPointerCancel={() => onPressing(false)}
    >
      {letter !== undefined && (
        <View style={styles.letter}>
          <Text1 text={letter} color={FixoraColors.primary} />
        </View>
      )}
      <TapFeedback
        onPress={() => onSelect(client)}
        semanticsLabel={`jobCreate/client/${client.id}`}
      >
        <View style={styles.row}>
          <View style={styles.name}>
            {firstName !== '' && <Text2 text={firstName} overflow="ellipsis" />}
            <Text1 text={toCamelCase(client.lastName)} overflow="ellipsis" />
          </View>
          {client.isArchived && <Text3 text={texts.archived} color={FixoraColors.grey} />}
        </View>
      </TapFeedback>
    </View>
  );
}

/**
 * `name` takes the width that the archived label leaves over, and wraps the last name onto a
 * second line when both names do not fit beside each other.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.l, gap: Spacing.l, paddingTop: Spacing.l },
  letter: { paddingTop: Spacing.m, paddingBottom: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  name: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: Spacing.xs,
  },
});
