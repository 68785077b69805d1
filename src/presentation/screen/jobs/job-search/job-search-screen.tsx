/*
 * Shows the job search and swaps the area under the search bar by the kind of result. What the
 * user types goes from the text controller through useSearchTerm into jobSearchResult, together
 * with the visible jobs and the clients from the store. The kind that comes back picks a hint, an
 * empty notice or the list of job cards. With no visible jobs the notice shows even before typing,
 * because an empty find is tested before an empty term.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { TextController } from '@/presentation/form/text-controller';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { KEYBOARD_DISMISS_MODE } from '@/presentation/layout/keyboard-dismiss';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobCard } from '@/presentation/screen/common/job-card/job-card';
import {
  jobSearchResult,
  visibleJobsSelector,
} from '@/presentation/screen/common/job-list/job-search-model';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { SearchBar1 } from '@/presentation/widget/search/search-bar1';
import { useSearchTerm } from '@/presentation/widget/search/use-search-term';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

/** Finds a job the user may see by its title, address or client, and opens it from its card. */
export function JobSearchScreen() {
  const texts = useTexts();
  // The controller is made once and kept, so the effect below disposes it at unmount and not
  // between renders.
  const [search] = useState(() => new TextController(''));
  useEffect(() => () => search.dispose(), [search]);
  const term = useSearchTerm(search);
  const jobs = useCraftsmanSelector((store) => visibleJobsSelector(store.getState()));
  const clients = useCraftsmanSelector((store) => store.getState().clients);
  // The memo holds across renders because visibleJobsSelector hands back the same array while its
  // inputs are unchanged; filtering inline here would make a new array each time and search again.
  const result = useMemo(() => jobSearchResult(term, jobs, clients), [term, jobs, clients]);
  return (
    <BackHeaderLayout
      testID="jobSearch"
      title={<Heading4 text={texts.searchJobTitle} textAlign="center" />}
      builder={() => (
        <View style={styles.body}>
          <SearchBar1 hint={texts.jobsScreenHeader} controller={search} autofocus />
          {result.kind === 'none' && (
            <View style={styles.empty} testID="jobSearch/empty">
              <Icon name="search" size={64} color={FixoraColors.grey} />
              <Heading4 text={texts.searchNoJobTitle} textAlign="center" />
              <Text2 text={texts.searchNoJobLabel} color={FixoraColors.grey} textAlign="center" />
            </View>
          )}
          {result.kind === 'hint' && (
            <Text2
              text={texts.searchJobInitialLabel}
              color={FixoraColors.grey}
              semanticsLabel="jobSearch/hint"
            />
          )}
          {result.kind === 'jobs' && (
            <FlashList
              data={result.jobs}
              keyExtractor={(job) => job.id}
              keyboardDismissMode={KEYBOARD_DISMISS_MODE}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => <JobCard job={item} />}
              ListFooterComponent={Gap}
            />
          )}
        </View>
      )}
    />
  );
}

/**
 * Spaces the cards from one another and, as the list's footer, keeps the same distance below the
 * last one. It stands outside the screen so that its identity stays the same between renders.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.l, paddingTop: Spacing.l, gap: Spacing.l },
  empty: { alignItems: 'center', paddingTop: 100, gap: Spacing.s },
  gap: { height: Spacing.m },
});
