/*
 * Draws the two kinds of tappable card for the start tab. The appointment row leaves the tap to
 * its caller, whereas the job row builds its own route and pushes it; both put the entity's id
 * into the semantics label so that single rows can be found.
 */
import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyJob } from '@/domain/entity/company-job';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { CardWidget1 } from '@/presentation/widget/base-card-widget';
import { Text1, Text2 } from '@/presentation/widget/base-text';
import { EdgeInsets } from '@/presentation/widget/edge-insets';
import { TapFeedback } from '@/presentation/widget/tap-feedback';

/** One of today's occurrences: its times and subject. */
export function StartAppointmentRow({
  appointment,
  onTap,
}: {
  appointment: CompanyAppointment;
  onTap: () => void;
}) {
  // Times are in the device's time zone on a 24-hour clock, as in "09:00 - 10:30". No date is
  // shown, so an appointment past midnight reads "22:00 - 01:00". format throws on an invalid
  // date, so both epochs must be real numbers.
  const times = `${format(appointment.fromEpoch, 'HH:mm')} - ${format(appointment.toEpoch, 'HH:mm')}`;
  return (
    <TapFeedback onPress={onTap} semanticsLabel={`startTab/appointment/${appointment.id}`}>
      <CardWidget1 padding={EdgeInsets.all(Spacing.m)} raised>
        <Text1 text={appointment.name} />
        <Text2 text={times} />
      </CardWidget1>
    </TapFeedback>
  );
}

/** A recent job: its title and place; a tap opens the job. */
export function StartJobRow({ job }: { job: CompanyJob }) {
  // The route takes the company from the job itself: job 12 of company 4 opens
  // /companies/4/jobs/12 in its readonly form.
  const navigation = useNavigationCubit();
  return (
    <TapFeedback
      onPress={() => navigation.push(`/companies/${job.companyId}/jobs/${job.id}?readonly=true`)}
      semanticsLabel={`startTab/job/${job.id}`}
    >
      <CardWidget1 padding={EdgeInsets.all(Spacing.m)} raised>
        <View style={styles.column}>
          <Text1 text={job.title} />
          <Text2 text={job.location} />
        </View>
      </CardWidget1>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.xxs } });
