import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { CardWidget1 } from '@/presentation/widget/base-card-widget';
import { Spacer2 } from '@/presentation/widget/base-spacer';
import { Text1, Text2, Text3 } from '@/presentation/widget/base-text';
import { EdgeInsets } from '@/presentation/widget/edge-insets';
import { Hyperlink1 } from '@/presentation/widget/hyperlink1';
import { KitAssets } from '@/presentation/widget/kit-assets';
import { TapFeedback } from '@/presentation/widget/tap-feedback';

export interface ClientJobsTabProps {
  jobs: readonly CompanyJob[];
  refreshing: boolean;
  onRefresh: () => void;
  onCreateJob: () => void;
}

/** One job of the client. */
function JobRow({ job }: { job: CompanyJob }) {
  const navigation = useNavigationCubit();
  return (
    <CardWidget1 raised margin={EdgeInsets.symmetric({ vertical: Spacing.xs })}>
      <TapFeedback
        semanticsLabel={`clientView/job/${job.id}`}
        onPress={() => navigation.push(`/companies/${job.companyId}/jobs/${job.id}?readonly=true`)}
        style={styles.job}
      >
        <Text1 text={job.title === '' ? job.customerName : job.title} overflow="ellipsis" />
        {job.location !== '' && (
          <Text3 text={job.location} color={FixoraColors.grey} overflow="ellipsis" />
        )}
      </TapFeedback>
    </CardWidget1>
  );
}

/** The client's jobs that the user may see, with pull to refresh. */
export function ClientJobsTab({ jobs, refreshing, onRefresh, onCreateJob }: ClientJobsTabProps) {
  const texts = useTexts();
  return (
    <FlatList
      testID="clientView/jobs"
      data={jobs}
      keyExtractor={(job) => job.id}
      renderItem={({ item }) => <JobRow job={item} />}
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

const styles = StyleSheet.create({
  job: { padding: Spacing.l, gap: Spacing.xs },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xl },
  picture: { width: 148, height: 108 },
});
