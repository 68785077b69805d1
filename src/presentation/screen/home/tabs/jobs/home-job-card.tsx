/*
 * Shows a job's title and location on a card and pushes the job's read-only route when tapped. The
 * card reads nothing from the store: the job comes in as a prop, and whatever the job screen
 * closes with goes to the caller unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { CardWidget1 } from '@/presentation/widget/base-card-widget';
import { Text1, Text2 } from '@/presentation/widget/base-text';
import { EdgeInsets } from '@/presentation/widget/edge-insets';
import { TapFeedback } from '@/presentation/widget/tap-feedback';

/** A job of the jobs tab: a tap opens the job; its closing result selects the list it is in now. */
export function HomeJobCard({
  job,
  onPopped,
}: {
  job: CompanyJob;
  /**
   * Typed unknown because the card does not look at the result; the caller has to check it before
   * using it.
   */
  onPopped: (result: unknown) => void;
}) {
  const navigation = useNavigationCubit();
  return (
    <View style={styles.gap}>
      <TapFeedback
        onPress={() =>
          navigation.push(`/companies/${job.companyId}/jobs/${job.id}?readonly=true`, {
            onPop: onPopped,
          })
        }
        semanticsLabel={`jobsTab/job/${job.id}`}
      >
        <CardWidget1 padding={EdgeInsets.all(Spacing.m)} raised>
          <Text1 text={job.title} />
          <Text2 text={job.location} />
        </CardWidget1>
      </TapFeedback>
    </View>
  );
}

/**
 * The gap is padding below each card, so it also follows the last one.
 */
const styles = StyleSheet.create({ gap: { paddingBottom: Spacing.s } });
