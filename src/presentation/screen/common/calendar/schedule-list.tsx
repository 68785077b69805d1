import { useEffect, useMemo, useState } from 'react';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import {
  employeesByCraftsmanId,
  participantColours,
} from '@/presentation/screen/common/calendar/calendar-view/calendar-colours';
import { scheduleRows } from '@/presentation/screen/common/calendar/calendar-view/schedule-rows';
import { ScheduleView } from '@/presentation/screen/common/calendar/calendar-view/schedule-view';
import {
  listWindow,
  windowDays,
  windowOccurrences,
} from '@/presentation/screen/common/calendar/calendar-view/schedule-window';

import { type CalendarController, openOccurrence, scheduleListStart } from './calendar-controller';

/** How far a list grows past its appointments as the user scrolls on (a series without end). */
const MAX_EXTRA_MONTHS = 36;

/**
 * The plain schedule of a controller's appointments (search results, a job's or a client's
 * appointments): every occurrence of each series, weeks without any left out. It opens with the
 * appointment before the one nearest to now at the top.
 */
export function ScheduleList({ controller }: { controller: CalendarController }) {
  const texts = useTexts();
  const { navigation, analytics } = useScreenServices();
  const appointments = useStreamValue(controller.appointmentsStream) ?? controller.appointments;
  const employees = useCraftsmanSelector((store) => store.getState().employees);
  const companyId = useCraftsmanSelector((store) => store.getState().companies[0]?.id ?? '');
  const [extra, setExtra] = useState(0);
  const [now] = useState(() => controller.now());
  const window = useMemo(() => listWindow(appointments, now, extra), [appointments, now, extra]);
  const rows = useMemo(
    () =>
      scheduleRows(windowOccurrences(controller, window), windowDays(window), {
        weekHeaders: false,
        emptyWeeks: false,
      }),
    [controller, window],
  );
  // Opens at the start found when the list is first shown with appointments.
  const [opened, setOpened] = useState<{ epoch: number; sequence: number }>();
  const start = opened === undefined ? scheduleListStart(appointments, now) : undefined;
  if (start !== undefined) setOpened({ epoch: start, sequence: 0 });
  // Later, the list moves where the controller is asked to scroll (a new appointment's time).
  useEffect(() => {
    const subscription = controller.scrollStream.subscribe((epoch) =>
      setOpened((previous) => ({ epoch, sequence: (previous?.sequence ?? 0) + 1 })),
    );
    return () => subscription.unsubscribe();
  }, [controller]);
  const target = opened;
  const byCraftsman = useMemo(() => employeesByCraftsmanId(employees), [employees]);
  return (
    <ScheduleView
      rows={rows}
      look="list"
      target={target}
      stripesOf={(o: CompanyAppointment) => participantColours(o, byCraftsman)}
      onOpen={(o) => openOccurrence({ navigation, analytics }, controller, companyId, o)}
      onEndReached={() => setExtra((n) => (n >= MAX_EXTRA_MONTHS ? n : n + 6))}
      texts={texts}
      locale={dateLocale(texts.localeName)}
      testID="scheduleList"
    />
  );
}
