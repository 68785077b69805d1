import { createHash } from 'node:crypto';

import {
  type DevStore,
  type MembershipRecord,
  type Role,
  type TimeEntryRecord,
} from '../dev-store';
import { defaultOnboardings, newCraftsman } from '../routes/account-routes';

/** A person of a seeded team: the profile, the role in the company and the calendar colour. */
export interface SeedPerson {
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  role: Role;
  colour: string;
}

/** A fixed account id (UUID-shaped) for a seeded phone number. */
function stableAccountId(phone: string): string {
  const hex = createHash('sha256').update(`fixora-dev-account:${phone}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const hour = 60 * 60 * 1000;
const minute = 60 * 1000;

/**
 * A seeded day's hours of one person: 30 minutes' pause on a day over six hours, a note where no
 * job is linked, and the creation entry of its history ten minutes after the end.
 */
export function workedTimeEntry(
  store: DevStore,
  day: {
    companyId: number;
    craftsmanId: number;
    fromEpoch: number;
    toEpoch: number;
    jobId?: number;
  },
): TimeEntryRecord {
  const { companyId, craftsmanId, fromEpoch, toEpoch, jobId } = day;
  const pauseDurationMs = toEpoch - fromEpoch > 6 * hour ? 30 * minute : 0;
  return {
    id: store.nextId(),
    companyId,
    craftsmanId,
    fromEpoch,
    toEpoch,
    pauseDurationMs,
    note: jobId === undefined ? 'Büro, Angebote und Materialbestellung' : '',
    jobId,
    signatures: [],
    interactions: [
      {
        id: store.nextId(),
        createdAtEpoch: toEpoch + 10 * minute,
        craftsmanId,
        type: 0,
        fromEpoch,
        toEpoch,
        pauseDurationMs,
      },
    ],
  };
}

/** Local wall-clock time `days` days from today's local midnight. */
export function localTime(nowMs: number, days: number, hours: number, minutes = 0): number {
  const date = new Date(nowMs);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
}

/**
 * Adds a person to a seeded company: the profile, the onboarding list (the owner has done the
 * first three steps), the account that signs in with the person's phone and the membership.
 */
export function addSeedMember(
  store: DevStore,
  companyId: number,
  person: SeedPerson,
): MembershipRecord {
  const { role, colour, ...profile } = person;
  const craftsman = newCraftsman(store.nextId(), profile);
  store.craftsmen.set(craftsman.id, craftsman);
  const onboardings = defaultOnboardings();
  if (role === 'Owner') for (const item of onboardings) item.checked = item.sequence <= 3;
  store.onboardings.set(craftsman.id, onboardings);
  // The same account id on every start, so that a restart with the same token secret keeps
  // every seeded user signed in.
  const sub = stableAccountId(person.phone);
  store.accounts.set(sub, { sub, phone: person.phone, craftsmanId: craftsman.id });
  const membership = {
    id: store.nextId(),
    companyId,
    craftsmanId: craftsman.id,
    colour,
    role,
    isActive: true,
    isHidden: false,
  };
  store.memberships.set(membership.id, membership);
  return membership;
}
