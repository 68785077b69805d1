import { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { CalendarController } from './calendar-controller';
import { ScheduleList } from './schedule-list';

export interface AppointmentsScheduleProps {
  /** The appointments to list, not deleted, by their start. */
  appointments: readonly CompanyAppointment[];
  /** The text of the empty state (the job's or the client's). */
  emptyText: string;
  /** The test id of the tab; its create link is `<testID>/create`. */
  testID: string;
  /** Opens the appointment create screen; `scrollTo` moves the list to the time it returns. */
  onCreate: (scrollTo: (epoch: number) => void) => void;
  /** Fetches the appointments again; resolves once the fetch has answered. */
  onRefresh: () => Promise<void>;
  /** A time to move the list to, asked for elsewhere on the page; each new object is a request. */
  scrollRequest?: { readonly epoch: number };
}

/**
 * The appointments tab of a job or a client: the schedule list of the appointments, opened at
 * the one before the nearest to now, or, without any, a picture, a hint and the link to create
 * one, pulled down to fetch the appointments again.
 */
export function AppointmentsSchedule({
  appointments,
  emptyText,
  testID,
  onCreate,
  onRefresh,
  scrollRequest,
}: AppointmentsScheduleProps) {
  const texts = useTexts();
  const calendar = useBloc(() => new CalendarController({ appointments }));
  useEffect(() => calendar.setAppointments(appointments), [calendar, appointments]);
  useEffect(() => {
    if (scrollRequest !== undefined) calendar.scrollToDate(scrollRequest.epoch);
  }, [calendar, scrollRequest]);
  const [refreshing, setRefreshing] = useState(false);
  const create = () => onCreate((epoch) => calendar.scrollToDate(epoch));
  if (appointments.length === 0) {
    const refresh = () => {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    };
    return (
      <ScrollView
        testID={testID}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.empty}
        alwaysBounceVertical
      >
        <Image source={KitAssets.calendarPicture} style={styles.picture} resizeMode="contain" />
        <Text2
          text={emptyText}
          color={FixoraColors.greyDark}
          textAlign="center"
          semanticsLabel={`${testID}/empty`}
        />
        <Hyperlink1
          text={texts.clientAppointmentsHyperlink}
          onTap={create}
          semanticsLabel={`${testID}/create`}
        />
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={styles.fill}>
      <ScheduleList controller={calendar} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    paddingTop: 64,
    gap: Spacing.s,
    paddingHorizontal: Spacing.l,
  },
  picture: { width: 148, height: 108 },
});
