import type { CompanyJob } from '@/domain/entity/company-job';
import type { Employee } from '@/domain/entity/employee';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';

/** One avatar of the card's participant row. */
export interface CardParticipant {
  readonly label: string;
  readonly textColour: string;
  readonly background: string;
  /** The craftsperson's id; "" for the chip that stands for the hidden ones. */
  readonly id: string;
  readonly isActive: boolean;
}

/** Up to this many participants show as avatars; beyond it 4 show and a chip counts the rest. */
export const MAX_AVATARS = 5;

/** An employee colour (0xAARRGGBB) as a #RRGGBB text. */
export function employeeColour(colour: number): string {
  return rgbHex(colour).toUpperCase();
}

/**
 * Whole euros of an amount in German notation with the euro sign ("1.234 €"), cents dropped
 * (rounded towards minus infinity); "" when that is 0.
 */
export function wholeEuroText(amountInCents: number): string {
  const euros = Math.floor(amountInCents / 100);
  if (euros === 0) return '';
  const digits = String(Math.abs(euros)).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${euros < 0 ? '-' : ''}${digits}\u00a0€`;
}

/** The title a job is shown with: its own, or its customer's name when it has none. */
export function jobTitle(job: CompanyJob): string {
  return job.title === '' ? job.customerName : job.title;
}

/** The job's client line: the store client's full name ("-" when unknown), else the customer. */
export function jobClientName(state: CraftsmanState, job: CompanyJob): string {
  if (job.clientId === undefined) return job.customerName;
  return clientSelector(state, job.clientId).fullName;
}

export function isSignedInAdmin(state: CraftsmanState): boolean {
  return signedInEmployeeSelector(state)?.isAdmin === true;
}

function avatarOf(employee: Employee): CardParticipant {
  return {
    label: employee.initials,
    textColour: FixoraColors.pureWhite,
    background: employeeColour(employee.colour),
    id: employee.craftsmanId,
    isActive: employee.isActive,
  };
}

/**
 * The avatars of the job's participants: each matched to its employee (participants without one
 * are left out), the inactive ones first in job order, then the active ones in reverse job order.
 * More than five: the first four and a chip with the number of the others.
 */
export function cardParticipants(
  employees: readonly Employee[],
  job: CompanyJob,
): CardParticipant[] {
  const avatars = job.craftsmen.flatMap((craftsman) => {
    const employee = employees.find((candidate) => candidate.craftsmanId === craftsman.id);
    return employee === undefined ? [] : [avatarOf(employee)];
  });
  const ordered = [
    ...avatars.filter((avatar) => !avatar.isActive),
    ...avatars.filter((avatar) => avatar.isActive).reverse(),
  ];
  if (ordered.length <= MAX_AVATARS) return ordered;
  const shown = ordered.slice(0, MAX_AVATARS - 1);
  return [
    ...shown,
    {
      label: `+${ordered.length - shown.length}`,
      textColour: FixoraColors.black,
      background: FixoraColors.dotInactive,
      id: '',
      isActive: true,
    },
  ];
}

/** What one card shows, computed from the store and the job. */
export interface JobCardViewModel {
  readonly title: string;
  readonly clientName: string;
  /** The whole-euro amount, "" when it is 0 or the user is no admin. */
  readonly amountText: string;
  readonly location: string;
  readonly participants: readonly CardParticipant[];
}

export function jobCardViewModel(state: CraftsmanState, job: CompanyJob): JobCardViewModel {
  return {
    title: jobTitle(job),
    clientName: jobClientName(state, job).trim(),
    amountText: isSignedInAdmin(state) ? wholeEuroText(job.amountInCents) : '',
    location: job.location,
    participants: cardParticipants(state.employees, job),
  };
}
