import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { companyAppointmentsSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';
import { ScheduleList } from '@/presentation/screen/common/calendar/schedule-list';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

/** The job's appointments that are not deleted, by their start (a sorted copy). */
export function jobAppointments(
  appointments: readonly CompanyAppointment[],
  jobId: string,
): CompanyAppointment[] {
  return appointments
    .filter((appointment) => appointment.jobId === jobId && !appointment.isDeleted)
    .sort((a, b) => a.fromEpoch - b.fromEpoch);
}

export interface JobAppointmentsTabProps {
  companyId: string;
  jobId: string;
  onReload(): void;
}

/**
 * The job's appointments in the calendar's schedule, opened at the one before the nearest to now,
 * or the hint to create the first one.
 */
export function JobAppointmentsTab({ companyId, jobId, onReload }: JobAppointmentsTabProps) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const appointments = useCraftsmanSelector((store) =>
    jobAppointments(companyAppointmentsSelector(store.getState()), jobId),
  );
  const calendar = useBloc(() => new CalendarController({ appointments }));
  useEffect(() => calendar.setAppointments(appointments), [calendar, appointments]);
  const create = () =>
    navigation.push(`/companies/${companyId}/appointments/new?jobId=${jobId}&popToReadonly=true`, {
      onPop: () => onReload(),
    });
  if (appointments.length === 0) {
    return (
      <View testID="jobAppointments/empty" style={styles.empty}>
        <Image source={KitAssets.calendarPicture} style={styles.picture} resizeMode="contain" />
        <Text2 text={texts.jobAppointmentsEmpty} textAlign="center" />
        <TapFeedback semanticsLabel="jobAppointments/create" onPress={create}>
          <Text1 text={texts.clientAppointmentsHyperlink} color={FixoraColors.primary} />
        </TapFeedback>
      </View>
    );
  }
  return <ScheduleList controller={calendar} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 64, gap: Spacing.s, paddingHorizontal: Spacing.l },
  picture: { width: 148, height: 108 },
});
