/*
 * Shows the jobs as an ongoing and an archive list, plus a marketplace sub-tab for admins, inside
 * the common home tab page. The lists come sorted and filtered from a memoised selector; sorting
 * and filtering dispatch to the store, and the changed lists return through the subscription. One
 * tabs controller ties the parts together: it switches sub-tabs, hides the create button on the
 * marketplace and is moved by the label a closing job screen returns. Both lists share one scroll
 * controller with that button.
 */
import { FlashList } from '@shopify/flash-list';
import Constants from 'expo-constants';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { browserAdapterToken } from '@/dependencies/device-adapter-tokens';
import type { CompanyJob } from '@/domain/entity/company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { JobTabStateSetAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { JobTabName } from '@/presentation/craftsman-store/model/job-tab-name';
import {
  type JobTabSortOption,
  JobTabSortOptions,
} from '@/presentation/craftsman-store/model/job-tab-sort-option';
import {
  useCraftsmanSlice,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { FabLocation } from '@/presentation/layout/fab-location';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobCard } from '@/presentation/screen/common/job-card/job-card';
import { currentCompanyId, isAdminIn } from '@/presentation/screen/home/home-controller';
import { HomeTabPage } from '@/presentation/screen/home/tabs/home-tab-page';
import { JOB_TUTORIAL_SEEN, tutorialEndingAt } from '@/presentation/screen/home/tabs/tab-tutorial';
import { useTabTutorial } from '@/presentation/screen/home/tabs/use-tab-tutorial';
import { Spacing } from '@/presentation/theme/spacing';
import { Button7 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Fab4 } from '@/presentation/widget/fabs/base-fab';
import { ScrollController } from '@/presentation/widget/fabs/scroll-controller';
import { Icon } from '@/presentation/widget/icons/icon';
import { Popover2 } from '@/presentation/widget/popovers/base-popover';
import { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { Tabs4 } from '@/presentation/widget/tabs/tabs4';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { JobFilterActionSheet } from './job-filter-action-sheet';
import { jobsTabLists, jobsTabOfResult } from './jobs-tab-model';
import { marketplaceFormAddress, marketplaceFramable } from './marketplace-address';
import { MarketplaceWebView } from './marketplace-web-view';

/** The marketplace sub-tab, on which there is nothing to create. */
const MARKETPLACE_TAB = 2;

/** The company's jobs in an ongoing and an archive list, each sorted and filtered on its own. */
export function JobsTab() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const blocs = useCraftsmanBlocs();
  const browser = useDependency(browserAdapterToken);
  // Points at the view around the create button, which the tutorial is given as its target. That
  // view sets collapsable to false, since Android may otherwise drop a plain wrapper from the
  // native tree and leave nothing to measure.
  const fab = useRef<View>(null);
  // The holder's close does nothing; the controller is disposed by the unmount effect further
  // down.
  const tabs = useBloc(() => ({ controller: new TabsController(0), close() {} }));
  // The lists' scrolling folds the floating button's label.
  const [scroll] = useState(() => new ScrollController());
  const companyId = useCraftsmanSlice(currentCompanyId);
  const isAdmin = useCraftsmanSlice(isAdminIn);
  const lists = useCraftsmanSlice(jobsTabLists);
  const jobTabState = useCraftsmanSlice((s) => s.jobTabState);
  // The empty string means there is no form to show, either because none is configured or because
  // it may not be framed here. Where there is no global location, the origin passed on is empty.
  // Neither input is tracked, so this is worked out once per mount.
  const formAddress = useMemo(() => {
    const address = marketplaceFormAddress(Constants.expoConfig?.extra);
    return marketplaceFramable(address, globalThis.location?.origin ?? '') ? address : '';
  }, []);
  // These texts are both the sub-tab captions and the values a closing job screen's result is
  // compared with, so that screen has to return the very same localised text.
  const labels = {
    ongoing: texts.ongoingTabLabel,
    archive: texts.archiveTabLabel,
    marketplace: texts.marketPlaceTabLabel,
  };
  useTabTutorial(JOB_TUTORIAL_SEEN, (tutorial) =>
    tutorialEndingAt(
      [texts.tutorialJobList1, texts.tutorialJobList2, texts.tutorialJobAdd],
      fab,
      tutorial,
    ),
  );
  useEffect(() => () => tabs.controller.dispose(), [tabs]);

  // Index 0 is a valid target, hence the check against undefined rather than for a truthy value.
  // The archive label selects 1; a screen closed without a known label leaves the sub-tab as it
  // is.
  const selectFrom = (result: unknown) => {
    const index = jobsTabOfResult(result, labels);
    if (index !== undefined) tabs.controller.setValue(index);
  };
  // Builds the handler for both ways to create a job. The floating button passes true and
  // refetches the jobs on return, the link in an empty list passes false; both then follow the
  // closing result.
  const create = (refetch: boolean) => () =>
    navigation.push(`/companies/${companyId}/jobs/new`, {
      onPop: (result) => {
        // Not awaited, so the sub-tab switches at once and does not wait for the fetch.
        if (refetch) void blocs.companyJobsFetchAllBloc.execute(companyId);
        selectFrom(result);
      },
    });
  // Both sub-tabs use the same list component; only the jobs, the empty text and the sort option
  // depend on the tab.
  const list = (tab: JobTabName, jobs: readonly CompanyJob[], empty: string) => (
    <JobList
      tab={tab}
      scroll={scroll}
      jobs={jobs}
      empty={empty}
      sortOption={
        tab === 'ongoingJobsTab'
          ? jobTabState.ongoingJobTabSortOption
          : jobTabState.archiveJobTabSortOption
      }
      onCreate={create(false)}
      onPopped={selectFrom}
      onRefresh={() => blocs.companyJobsFetchAllBloc.execute(companyId)}
    />
  );
  // The order has to match the indices from jobsTabOfResult and MARKETPLACE_TAB: ongoing 0,
  // archive 1, marketplace 2. The admin entry comes last, so the first two keep their index when
  // it is absent.
  const children = [
    {
      label: labels.ongoing,
      semanticsLabel: 'jobsTab/ongoing',
      builder: () => list('ongoingJobsTab', lists.ongoing, texts.jobsListEmpty1),
    },
    {
      label: labels.archive,
      semanticsLabel: 'jobsTab/archive',
      builder: () => list('archiveJobsTab', lists.archive, texts.jobArchiveTabEmptyLabel),
    },
    ...(isAdmin
      ? [
          {
            label: labels.marketplace,
            semanticsLabel: 'jobsTab/marketplace',
            // Without a form address a placeholder with the tab's label is shown. Otherwise the
            // web view gets the form, the company id and a callback for addresses that open
            // outside the app; a failed launch is swallowed there, so it causes no unhandled
            // rejection.
            builder: () =>
              formAddress === '' ? (
                <View style={styles.empty} testID="jobsTab/marketplace/empty">
                  <Icon name="web" size={48} color={FixoraColors.greyLight} />
                  <Text2 text={texts.marketPlaceTabLabel} textAlign="center" />
                </View>
              ) : (
                <MarketplaceWebView
                  address={formAddress}
                  companyId={companyId}
                  openOutside={(address: string) =>
                    void browser.launchUrl(address).catch(() => undefined)
                  }
                />
              ),
          },
        ]
      : []),
  ];
  return (
    <HomeTabPage
      testID="jobsTab"
      title={<Heading4 text={texts.jobsScreenHeader} />}
      centerTitle
      action="search"
      onAction={() => navigation.push('/searchjob')}
      fabs={[
        <View key="fab" ref={fab} collapsable={false}>
          <Fab4
            semanticsLabel="fab"
            scrollController={scroll}
            icon="add"
            label={texts.eventJobLabel}
            onPressed={create(true)}
            stream={tabs.controller.stepStream}
            hideOnValue={MARKETPLACE_TAB}
          />
        </View>,
      ]}
      fabLocation={FabLocation.endFloatWithOffset(0, 1)}
    >
      <Tabs4 controller={tabs.controller} children={children} />
    </HomeTabPage>
  );
}

/**
 * Draws one of the two job lists with its filter and sort controls. It gets its jobs ready to show
 * and writes changes straight to the store under its tab name, so neither list's options touch the
 * other's.
 */
function JobList({
  tab,
  scroll,
  jobs,
  empty,
  sortOption,
  onCreate,
  onPopped,
  onRefresh,
}: {
  tab: JobTabName;
  /**
   * Shared by both lists, because there is a single floating button that reacts to their
   * scrolling.
   */
  scroll: ScrollController;
  jobs: readonly CompanyJob[];
  empty: string;
  sortOption: JobTabSortOption;
  onCreate: () => void;
  onPopped: (result: unknown) => void;
  /**
   * The promise is handed through to the pull-to-refresh hook, so callers should return the fetch
   * rather than just start it.
   */
  onRefresh: () => Promise<unknown>;
}) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  const sheets = useActionSheetBloc();
  const refreshControl = usePullToRefresh(onRefresh);
  // Record asks for a text for each sort option, so adding an option without a label fails type
  // checking.
  const sortLabels: Record<JobTabSortOption, string> = {
    recentlyEdited: texts.recentlyEdited,
    lastCreated: texts.lastCreated,
    firstCreated: texts.firstCreated,
    status: texts.jobTagLabel,
  };
  // Passed as the list's header, so it scrolls with the cards and is still there when the list is
  // empty. That matters when the filter has hidden every job: the button to undo it stays within
  // reach.
  const toolbar = (
    <View style={styles.toolbar}>
      <Button7
        label={texts.filter}
        icon="filter"
        semanticsLabel={`jobsTab/${tab}/filter`}
        onPressed={() => sheets.show(<JobFilterActionSheet tab={tab} />, { name: 'jobfilter' })}
      />
      <Popover2
        icon="sort"
        label={sortLabels[sortOption]}
        semanticsLabel={`jobsTab/${tab}/sort`}
        items={JobTabSortOptions.map((option) => ({
          semanticsLabel: `jobsTab/${tab}/sort/${option}`,
          // Nothing is sorted here. The new option goes to the store, the selector builds a new
          // list, and both return as the jobs and sortOption props, which also moves the check
          // mark.
          onTap: () => store.dispatch(JobTabStateSetAction(tab, option)),
          content: (
            <View style={styles.sortItem}>
              <Text2 text={sortLabels[option]} color={FixoraColors.primary} />
              {option === sortOption && (
                <Icon name="check" size={20} color={FixoraColors.primary} />
              )}
            </View>
          ),
        }))}
      />
    </View>
  );
  // Rows are keyed by job id, so a job keeps its identity when the sort order changes. The empty
  // text with its create link appears whenever no job is left, including when the filter removed
  // them all.
  return (
    <FlashList
      data={jobs}
      {...scroll.scrollProps}
      keyExtractor={(job) => job.id}
      ListHeaderComponent={toolbar}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text2 text={empty} textAlign="center" />
          <Hyperlink1
            text={texts.jobsListEmpty2}
            textAlign="center"
            semanticsLabel={`jobsTab/${tab}/emptyLink`}
            onTap={onCreate}
          />
        </View>
      }
      refreshControl={refreshControl}
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <JobCard job={item} onPop={onPopped} />
        </View>
      )}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The footer adds 120 of blank space after the last card, so the list can be scrolled further up
 * than its cards alone would allow.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.l },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.s },
  sortItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  empty: { padding: Spacing.xl, gap: Spacing.m, alignItems: 'center' },
  footer: { height: 120 },
  card: { paddingBottom: Spacing.s },
});
