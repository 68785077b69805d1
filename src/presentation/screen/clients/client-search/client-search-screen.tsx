/*
 * Lets the user search the clients already held in the store and open one in read-only view.
 * Keystrokes go through a debounced stream into `term`, which together with the store's clients
 * gives the rows to draw. Typing therefore sends no request from here; a fetch is started only
 * when an opened client view is popped.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { debounceTime, distinctUntilChanged } from 'rxjs';

import type { CompanyClient } from '@/domain/entity/company-client';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { TextController } from '@/presentation/form/text-controller';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { ClientListRow } from '@/presentation/screen/common/client-list-row';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Icon } from '@/presentation/widget/icons/icon';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { Heading3, Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { searchClientRows } from './client-search-rows';

/** The pause after the last keystroke before the list is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** Searches the company's clients in the store and opens a found client's view. */
export function ClientSearchScreen() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const store = useCraftsmanStore();
  const { companyClientsFetchAllBloc } = useCraftsmanBlocs();
  // The initialiser runs once, so the company id stays the one found on mount even if the store's
  // companies change later.
  const [companyId] = useState(() => store.getState().companies[0]?.id ?? '');
  // The controller is released with `dispose`, so it is wrapped in an object that offers the
  // `close` a bloc has.
  const search = useBloc(() => {
    const controller = new TextController('');
    return { controller, close: () => controller.dispose() };
  }).controller;
  // Memoised so that renders share one pipeline and a pending pause is not lost to a new one. The
  // duplicate check comes after the pause: with "mey" searched, typing "meye" and deleting the
  // last letter within 500 ms yields "mey" again, which is dropped.
  const terms = useMemo(
    () => search.valueStream.pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged()),
    [search],
  );
  // No value has arrived before the first pause ends, so the screen starts with the empty term and
  // its prompt.
  const term = useStreamValue(terms) ?? '';
  const clients = useCraftsmanSelector((s) => s.getState().clients);
  // Depends on the clients as well as the term, so a store change refreshes the results without
  // another keystroke.
  const rows = useMemo(() => searchClientRows(clients, term), [clients, term]);

  // Kept stable between renders because every list row receives it as `onTap`.
  const open = useCallback(
    (client: CompanyClient) =>
      navigation.push(`/companies/${client.companyId}/clients/${client.id}?readonly=true`, {
        onPop: () => void companyClientsFetchAllBloc.execute(companyId),
      }),
    [navigation, companyClientsFetchAllBloc, companyId],
  );

  // The empty term is tested before the empty rows: `searchClientRows` returns no rows in both
  // cases, so the other order would announce "no client" before anything was typed.
  return (
    <BackHeaderLayout
      testID="clientSearch"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      title={<Heading4 text={texts.searchClientTitle} />}
      builder={() => (
        <View style={styles.fill}>
          <SearchBar1 hint={texts.clientsScreenHeader} controller={search} autofocus />
          <Spacer2 />
          {term === '' ? (
            <Text3 text={texts.searchClientInitialLabel} color={FixoraColors.grey} />
          ) : rows.length === 0 ? (
            <View style={styles.none} testID="clientSearch/none">
              <Icon name="search" size={40} color={FixoraColors.grey} />
              <Spacer2 />
              <Heading3 text={texts.searchNoClientTitle} textAlign="center" />
              <Spacer2 />
              <Text2
                text={texts.searchNoClientLabel}
                color={FixoraColors.greyLight}
                textAlign="center"
              />
            </View>
          ) : (
            <FlashList
              data={rows}
              keyExtractor={(row) => row.client.id}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={() => Keyboard.dismiss()}
              renderItem={({ item }) => (
                <ClientListRow client={item.client} heading={item.heading} onTap={open} />
              )}
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { alignItems: 'center', paddingTop: Spacing.l },
});
