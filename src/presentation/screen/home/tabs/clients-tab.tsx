/*
 * Shows the clients in two sub-tabs and links them to the screens that create, open and search
 * clients. The rows come ready-made from a store selector, so a reload reaches the list through
 * the store and not through a return value. Screens pushed from here may close with a tab label as
 * their result, which selects that sub-tab. ClientList draws either sub-tab and gets its data and
 * actions as props.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { ClientListRow } from '@/presentation/screen/common/client-list-row';
import { currentCompanyId } from '@/presentation/screen/home/home-controller';
import { HomeTabPage } from '@/presentation/screen/home/tabs/home-tab-page';
import { clientListsSelector } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { type ClientTabRow, tabOfResult } from './client-list';
import { CLIENT_TUTORIAL_SEEN, tutorialEndingAt } from './tab-tutorial';
import { useTabTutorial } from './use-tab-tutorial';

/** The company's clients, active and archived, alphabetically with a letter heading per initial. */
export function ClientsTab() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const blocs = useCraftsmanBlocs();
  // Points at the view around the button, where the tutorial ends. That view sets collapsable to
  // false so that Android keeps a native view behind the ref.
  const fab = useRef<View>(null);
  // Created once and kept across renders, so the selected sub-tab survives store updates. Its
  // close does nothing; the effect cleanup below disposes the controller.
  const tabs = useBloc(() => ({ controller: new TabsController(0), close() {} }));
  const companyId = useCraftsmanSlice(currentCompanyId);
  const lists = useCraftsmanSlice(clientListsSelector);
  // The order must match the children of Tabs4: a label's position here is used as the tab index,
  // so the archive label has to stay at 1.
  const labels = [texts.activeTabLabel, texts.archiveTabLabel];

  useTabTutorial(CLIENT_TUTORIAL_SEEN, (tutorial) =>
    tutorialEndingAt([texts.tutorialClientList, texts.tutorialClientAdd], fab, tutorial),
  );
  useEffect(() => () => tabs.controller.dispose(), [tabs]);

  // Results that are no string or match no label leave the current sub-tab as it is. The
  // comparison uses the translated text, so the closing screen must return the same label in the
  // same language.
  const selectFrom = (result: unknown) => {
    const index = tabOfResult(result, labels);
    if (index !== undefined) tabs.controller.setValue(index);
  };
  const create = () =>
    navigation.push(`/companies/${companyId}/clients/new`, { onPop: selectFrom });
  // The path uses the client's own company id, while the reload below uses the current company's.
  const open = (row: ClientTabRow) =>
    navigation.push(`/companies/${row.client.companyId}/clients/${row.client.id}?readonly=true`, {
      onPop: (result) => {
        selectFrom(result);
        // Runs however the client screen was closed, even without a result, so edits or archiving
        // made there show up in the lists.
        void blocs.companyClientsFetchAllBloc.execute(companyId);
      },
    });
  // Both sub-tabs share the actions and the link text; they differ in rows and in the message
  // shown when empty.
  const list = (rows: ClientTabRow[], empty: string) => (
    <ClientList
      rows={rows}
      empty={empty}
      emptyLink={texts.clientsListEmpty2}
      onCreate={create}
      onOpen={open}
      onRefresh={() => blocs.companyClientsFetchAllBloc.execute(companyId)}
    />
  );
  return (
    <HomeTabPage
      testID="clientsTab"
      title={<Heading3 text={texts.clientsScreenHeader} />}
      action="search"
      onAction={() => navigation.push('/searchclient')}
      fabs={[
        <View key="fab" ref={fab} collapsable={false}>
          <Fab1 semanticsLabel="fab" icon="add" label={texts.clientFab} onPressed={create} />
        </View>,
      ]}
    >
      <Tabs4
        controller={tabs.controller}
        children={[
          {
            label: labels[0]!,
            semanticsLabel: 'clientsTab/active',
            // Called by Tabs4 to draw the tab; it reads the lists of the render that created it.
            builder: () => list(lists.active, texts.clientsListEmpty1),
          },
          {
            label: labels[1]!,
            semanticsLabel: 'clientsTab/archive',
            builder: () => list(lists.archive, texts.clientArchiveTabEmptyLabel),
          },
        ]}
      />
    </HomeTabPage>
  );
}

/** One sub-tab's list; it can always be pulled to reload, also while it is empty. */
export function ClientList({
  rows,
  empty,
  emptyLink,
  onCreate,
  onOpen,
  onRefresh,
}: {
  rows: ClientTabRow[];
  empty: string;
  emptyLink: string;
  onCreate: () => void;
  onOpen: (row: ClientTabRow) => void;
  /**
   * The promise must settle when the reload is over, as the refresh indicator follows it.
   */
  onRefresh: () => Promise<unknown>;
}) {
  const refreshControl = usePullToRefresh(onRefresh);
  return (
    <FlashList
      data={rows}
      testID="clientsTab/list"
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text2 text={empty} textAlign="center" />
          <Hyperlink1
            text={emptyLink}
            textAlign="center"
            semanticsLabel="clientsTab/emptyLink"
            onTap={onCreate}
          />
        </View>
      }
      keyExtractor={(row) => row.client.id}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ClientListRow client={item.client} heading={item.heading} onTap={() => onOpen(item)} />
      )}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.l },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  divider: { height: Sizes.hairline, backgroundColor: FixoraColors.divider1 },
  empty: { padding: Spacing.xl, gap: Spacing.m, alignItems: 'center' },
  footer: { height: 120 },
});
