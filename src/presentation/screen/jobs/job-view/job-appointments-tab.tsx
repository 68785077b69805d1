/*
 * Shows one job's appointments as a list of cards, or a picture with a link to create the first
 * one when there are none. The store's appointments are filtered and sorted, and that same sorted
 * array feeds both the rows and the choice of the row to open at, so the index fits no other
 * order. A card or the create link pushes a route, and the caller's reload callback runs when that
 * route is popped.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { companyAppointmentsSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { Spacing } from '@/presentation/theme/spacing';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

/** The job's appointments that are not deleted, by their start (a sorted copy). */
export function jobAppointments(
  appointments: readonly CompanyAppointment[],
  jobId: string,
): CompanyAppointment[] {
  // filter returns a new array, so the in-place sort leaves the caller's array in its own order.
  return appointments
    .filter((appointment) => appointment.jobId === jobId && !appointment.isDeleted)
    .sort((a, b) => a.fromEpoch - b.fromEpoch);
}

/** The index of the appointment the list opens at: the one before the nearest to now. */
export function firstShownIndex(appointments: readonly CompanyAppointment[], now: number): number {
  // An empty list never enters the loop and gives 0.
  let nearest = 0;
  appointments.forEach((appointment, i) => {
    const best = appointments[nearest]!;
    // The strict comparison keeps the earlier appointment on a tie: with starts 100, 200, 300 and
    // now 250, the distances are 150, 50, 50 and index 1 stays.
    if (Math.abs(appointment.fromEpoch - now) < Math.abs(best.fromEpoch - now)) nearest = i;
  });
  // One row before the nearest stays in view: nearest 3 opens at 2, while 0 and 1 both open at 0.
  return nearest < 2 ? 0 : nearest - 1;
}

export interface JobAppointmentsTabProps {
  companyId: string;
  jobId: string;
  onReload(): void;
}

/** The job's appointments, or the hint to create the first one. */
export function JobAppointmentsTab({ companyId, jobId, onReload }: JobAppointmentsTabProps) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const appointments = useCraftsmanSelector((store) =>
    jobAppointments(companyAppointmentsSelector(store.getState()), jobId),
  );
  // The time is taken once, on the first render, so later renders do not measure "nearest" against
  // a moving clock.
  const [openedAt] = useState(() => Date.now());
  const create = () =>
    navigation.push(`/companies/${companyId}/appointments/new?jobId=${jobId}&popToReadonly=true`, {
      // The pop result is ignored, so going back without saving reloads too.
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
  // Cards differ in height because the location line is optional, so no getItemLayout is given.
  // React Native may then be unable to reach a row it has not measured; the empty handler accepts
  // that.
  return (
    <FlatList
      testID="jobAppointments"
      data={appointments}
      keyExtractor={(appointment) => appointment.id}
      initialScrollIndex={firstShownIndex(appointments, openedAt)}
      onScrollToIndexFailed={() => undefined}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <TapFeedback
          semanticsLabel={`jobAppointments/${item.id}`}
          style={styles.card}
          onPress={() =>
            navigation.push(
              `/companies/${item.companyId}/appointments/${item.id}?readonly=true&instance=${item.fromEpoch}`,
              { onPop: () => onReload() },
            )
          }
        >
          <Text1 text={item.name} overflow="ellipsis" />
          <Text3
            color={FixoraColors.grey}
            text={`${format(item.fromEpoch, 'dd.MM.yy, HH:mm')} – ${format(item.toEpoch, 'HH:mm')}`}
          />
          {item.location === '' ? null : <Text3 text={item.location} color={FixoraColors.grey} />}
        </TapFeedback>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 64, gap: Spacing.s, paddingHorizontal: Spacing.l },
  picture: { width: 148, height: 108 },
  list: { paddingVertical: Spacing.l, gap: Spacing.s },
  card: {
    backgroundColor: FixoraColors.pureWhite,
    borderRadius: Spacing.m,
    borderWidth: 1,
    borderColor: FixoraColors.border,
    padding: Spacing.m,
    gap: Spacing.xs,
  },
});
