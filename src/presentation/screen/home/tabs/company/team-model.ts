import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { Employee } from '@/domain/entity/employee';

/** The colours of open invitations, which have none of their own. */
export const INVITATION_PALETTE = [
  0xff0eb6a5, 0xff0f4f2c, 0xff1a31ac, 0xff1cb1c9, 0xff1cc991, 0xff491361, 0xff508267, 0xff5e92ea,
  0xff6e5778, 0xff791ca1, 0xff826550, 0xff8b5eea, 0xff9e2756, 0xffb05f5f, 0xffb95109, 0xffcd3d2a,
  0xffd99718, 0xffea5ebb, 0xffea635e, 0xffea9c5e,
] as const;

export interface TeamLists {
  readonly active: readonly Employee[];
  readonly invitations: readonly CompanyInvitation[];
  readonly inactive: readonly Employee[];
  readonly invited: readonly Employee[];
}

const ROLE_ORDER = ['Owner', 'Admin', 'Coworker'];

/**
 * The co-worker list: active members by role (Owner, Admin, Coworker), the open invitations (one
 * per phone number, none for a number that is a member's), the inactive members without and with
 * an open invitation. The store's lists are not changed.
 */
export function teamLists(
  employees: readonly Employee[],
  invitations: readonly CompanyInvitation[],
): TeamLists {
  const active = ROLE_ORDER.flatMap((role) =>
    employees.filter((e) => e.isActive && !e.isHidden && e.role === role),
  );
  const open: CompanyInvitation[] = [];
  for (const invitation of invitations) {
    if (!open.some((known) => known.phoneNumber === invitation.phoneNumber)) open.push(invitation);
  }
  const invitedPhone = (e: Employee) => open.some((i) => i.phoneNumber === e.phone);
  return {
    active,
    inactive: employees.filter((e) => !e.isActive && !e.isHidden && !invitedPhone(e)),
    invited: employees.filter((e) => !e.isActive && invitedPhone(e)),
    invitations: open.filter((i) => !employees.some((e) => e.phone === i.phoneNumber)),
  };
}

/** The avatar colour of the invitation at a position of a list of `count` invitations. */
export function invitationColour(position: number, count: number): number {
  return INVITATION_PALETTE[(position + count + 1) % INVITATION_PALETTE.length]!;
}
