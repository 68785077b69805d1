import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Token } from '@/domain/entity/token';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { type AlertCubit, AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { AnalyticsBloc } from '@/presentation/fetch/analytics-bloc';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { JobParticipantsPromptDependencies } from '@/presentation/screen/appointments/form/job-participants-prompt';
import type { SpinnerCubit } from '@/presentation/spinner/spinner-cubit';

import type { AppointmentOperations } from './appointment-operations';
import {
  runSaveSteps,
  type SaveOutcome,
  type SaveStep,
  type SaveStepKind,
} from './appointment-saves';

/** What the appointment screens' controllers use around their requests. */
export interface AppointmentSaveServices {
  readonly operations: AppointmentOperations;
  readonly navigation: Pick<NavigationCubit, 'pop' | 'push' | 'replace' | 'replaceStack'>;
  readonly spinner: Pick<SpinnerCubit, 'show' | 'hide'>;
  readonly alert: Pick<AlertCubit, 'show'>;
  readonly analytics: Pick<AnalyticsBloc, 'logEvent'>;
  /** Reloads the company's appointments (and the onboarding checklist) into the store. */
  refreshAppointments(companyId: string): void;
  texts(): Pick<AppLocalizations, 'generalError'>;
}

/** What the create and edit screens' controllers use besides the requests' surroundings. */
export interface AppointmentFormServices
  extends
    Omit<AppointmentSaveServices, 'texts'>,
    Omit<JobParticipantsPromptDependencies, 'employees' | 'spinner' | 'alert' | 'texts'> {
  texts(): Pick<AppLocalizations, 'generalError' | 'and'>;
  /** Reloads the onboarding checklist. */
  refreshOnboarding(): void;
  /** Asks whether to drop what was typed; calls `onDiscard` when the user confirms. */
  confirmDiscard(onDiscard: () => void): void;
}

/** The store reloads that follow a save, over the app's fetch blocs. */
export function appointmentRefreshes(
  blocs: {
    readonly companyAppointmentsFetchAllBloc: { execute(companyId: string): unknown };
    readonly craftsmanOnboardingsFetchAllBloc: { execute(token: Token): unknown };
    readonly companyJobsFetchAllBloc: { execute(companyId: string): unknown };
  },
  token: () => Token,
): Pick<AppointmentFormServices, 'refreshAppointments' | 'refreshOnboarding' | 'refreshJobs'> {
  return {
    refreshJobs: (companyId) => void blocs.companyJobsFetchAllBloc.execute(companyId),
    refreshAppointments: (companyId) =>
      void blocs.companyAppointmentsFetchAllBloc.execute(companyId),
    refreshOnboarding: () => void blocs.craftsmanOnboardingsFetchAllBloc.execute(token()),
  };
}

const SPINNER_KEYS: Record<SaveStepKind, string> = {
  create: 'appointmentCreate',
  update: 'appointmentUpdate',
  relink: 'appointmentUpdate',
  delete: 'appointmentDelete',
  occurrences: 'appointmentDeleteOccurrences',
};

/** The analytics properties of a saved appointment. */
export function appointmentEventProperties(
  a: CompanyAppointment,
  appointmentId: string = a.id,
): Record<string, unknown> {
  return {
    craftspersonId: a.craftsmanId,
    companyId: a.companyId,
    appointmentId,
    jobId: a.jobId ?? '',
    hasCustomer: a.customerName !== '',
    hasEmployeeAssigned: a.craftsmen.length > 0,
  };
}

/**
 * Runs the requests of one save with the spinner shown while each runs. Any failure shows the
 * generic error and reloads the calendar, so that it shows what the server holds; the caller
 * navigates only on success.
 */
export async function runWithFeedback(
  services: AppointmentSaveServices,
  companyId: string,
  steps: readonly SaveStep[],
  onStepSuccess: (step: SaveStep, state: OperationState<unknown>) => void = () => undefined,
): Promise<SaveOutcome> {
  const outcome = await runSaveSteps(steps, {
    onStart: (step) => services.spinner.show(SPINNER_KEYS[step.kind]),
    onEnd: (step, state) => {
      services.spinner.hide(SPINNER_KEYS[step.kind]);
      if (state.status === 'success') onStepSuccess(step, state);
    },
  });
  if (!outcome.ok) {
    // Reloaded first: a create whose answer was lost may be stored, and shows with the failure.
    services.refreshAppointments(companyId);
    services.alert.show(services.texts().generalError, AlertType.error);
  }
  return outcome;
}

/** The path of an occurrence's read-only view. */
export function appointmentViewPath(companyId: string, id: string, instance: number): string {
  return `/companies/${companyId}/appointments/${id}?readonly=true&instance=${instance}`;
}
