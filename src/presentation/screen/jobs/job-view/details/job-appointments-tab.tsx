/*
 * Shows a job's appointments from the store in the shared schedule list and wires up creating and
 * refreshing. The list is derived from the store's company appointments, so a refresh only has to
 * start the company-wide fetch and wait for it to end. Creating goes through a route whose result
 * comes back in onPop.
 */
import { filter, firstValueFrom } from 'rxjs';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { companyAppointmentsSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { AppointmentsSchedule } from '@/presentation/screen/common/calendar/appointments-schedule';

/** The job's appointments that are not deleted, by their start (a sorted copy). */
export function jobAppointments(
  appointments: readonly CompanyAppointment[],
  jobId: string,
): CompanyAppointment[] {
  // The filter already returns a new array, so the sort that follows never reorders the store's
  // own.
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
 * The job's appointments in the schedule list, opened at the one before the nearest to now, or
 * the hint to create the first one.
 */
export function JobAppointmentsTab({ companyId, jobId, onReload }: JobAppointmentsTabProps) {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const blocs = useCraftsmanBlocs();
  // The create route is built with the first company in the store; companyId stands in while the
  // store holds none.
  const firstCompanyId = useCraftsmanSelector((s) => s.getState().companies[0]?.id ?? companyId);
  const appointments = useCraftsmanSelector((store) =>
    jobAppointments(companyAppointmentsSelector(store.getState()), jobId),
  );
  return (
    <AppointmentsSchedule
      appointments={appointments}
      emptyText={texts.jobAppointmentsEmpty}
      testID="jobAppointments"
      onCreate={(scrollTo) =>
        navigation.push(
          `/companies/${firstCompanyId}/appointments/new?jobId=${jobId}&popToReadonly=true`,
          {
            onPop: (result) => {
              // The popped result is used as a scroll target only when it is a whole number;
              // leaving without one skips the scroll, but the reload runs either way.
              if (typeof result === 'number' && Number.isSafeInteger(result)) scrollTo(result);
              onReload();
            },
          },
        )
      }
      onRefresh={async () => {
        const bloc = blocs.companyAppointmentsFetchAllBloc;
        // Subscribing before execute means a state emitted during the call is not missed. Any
        // status but "loading" ends the wait, so a failed fetch also stops the refresh spinner.
        const done = firstValueFrom(bloc.changes.pipe(filter((s) => s.status !== 'loading')));
        void bloc.execute(companyId);
        await done;
      }}
    />
  );
}
