/*
 * Lists a client's jobs as cards, with a picture and a create link in their place when there are
 * none. One FlatList covers both cases, so pulling to refresh works on the empty list too. The
 * jobs, the refreshing flag and what happens on refresh or creation come from the parent; nothing
 * is filtered or sorted here.
 */
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobCard } from '@/presentation/screen/common/job-card/job-card';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text2 } from '@/presentation/widget/texts/base-text';

export interface ClientJobsTabProps {
  /**
   * Shown in the order given; the ids must be unique, as they are the list keys.
   */
  jobs: readonly CompanyJob[];
  refreshing: boolean;
  onRefresh: () => void;
  onCreateJob: () => void;
}

/** The client's jobs that the user may see, with pull to refresh. */
export function ClientJobsTab({ jobs, refreshing, onRefresh, onCreateJob }: ClientJobsTabProps) {
  const texts = useTexts();
  // Gap is a module-level function so that the list sees the same component type on each render;
  // one written inline would be a new type each time and remount the separators.
  return (
    <FlatList
      testID="clientView/jobs"
      data={jobs}
      keyExtractor={(job) => job.id}
      renderItem={({ item }) => <JobCard job={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      alwaysBounceVertical
      ListEmptyComponent={
        <View style={styles.empty}>
          <Spacer2 />
          <Image source={KitAssets.addJob} style={styles.picture} />
          <Spacer2 />
          <Text2 text={texts.clientsJobsEmpty} color={FixoraColors.greyDark} textAlign="center" />
          <Hyperlink1
            text={texts.jobsListEmpty2}
            onTap={onCreateJob}
            semanticsLabel="clientView/createJob"
          />
        </View>
      }
    />
  );
}

/** The space between two job cards, as in the jobs tab. */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingTop: Spacing.m, paddingBottom: 120 },
  gap: { height: Spacing.s },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xl },
  picture: { width: 148, height: 108 },
});
