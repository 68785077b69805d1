import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { IconName } from '@/presentation/widget/icons/icon';

/**
 * Today's occurrences in which the craftsman takes part, earliest first. The store's list may
 * hold deleted appointments; they take no place in the day. An occurrence has the participants
 * of its series, so only the craftsman's own series are expanded: in a large company most of the
 * calendar is other people's.
 */
export function todaysAppointments(
  appointments: readonly CompanyAppointment[],
  craftsmanId: string,
  now: Date,
): CompanyAppointment[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  const own = appointments.filter(
    (a) => !a.isDeleted && a.craftsmen.some((c) => c.id === craftsmanId),
  );
  return new CalendarDataSource(own)
    .getAppointmentsForDateRange(end, start)
    .sort((a, b) => a.fromEpoch - b.fromEpoch);
}

/** The first two jobs, in the store's order, in which the craftsman takes part. */
export function recentJobs(jobs: readonly CompanyJob[], craftsmanId: string): CompanyJob[] {
  return jobs.filter((j) => j.craftsmen.some((c) => c.id === craftsmanId)).slice(0, 2);
}

export type OnboardingStepKind = 'clients' | 'jobs' | 'calendar' | 'company' | 'other';

export interface OnboardingStep {
  readonly kind: OnboardingStepKind;
  readonly icon: IconName;
  readonly done: boolean;
  /** The catalogue key of the title, or the step's own text for an unknown step. */
  readonly text: string;
}

const steps: Record<string, { kind: OnboardingStepKind; icon: IconName }> = {
  'onboardings.clients': { kind: 'clients', icon: 'people' },
  'onboardings.jobs': { kind: 'jobs', icon: 'work' },
  'onboardings.calendar': { kind: 'calendar', icon: 'calendar' },
  'onboardings.company': { kind: 'company', icon: 'share' },
};

/** The checklist: the items by sequence, or none once every item is done. */
export function onboardingSteps(
  items: readonly CraftsmanOnboardingStatus[],
): OnboardingStep[] | undefined {
  if (items.every((i) => i.checked)) return undefined;
  return [...items]
    .sort((a, b) => a.sequence - b.sequence)
    .map((item) => {
      const known = steps[item.text];
      return {
        kind: known?.kind ?? 'other',
        icon: known?.icon ?? 'help',
        done: item.checked,
        text: item.text,
      };
    });
}
