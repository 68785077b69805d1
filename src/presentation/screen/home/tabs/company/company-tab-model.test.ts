/*
 * Tests the pure functions behind the company tab without rendering anything: team grouping,
 * invitation colours, the monthly timesheet and the card's address and tax lines. Small helpers
 * build members and invitations that differ only in the fields under test. Times are built as
 * local dates, so the month boundaries hold in whatever time zone the tests run.
 */
import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { placeholderCompany } from '@/presentation/craftsman-store/model/craftsman-state';
import { argbCss } from '@/presentation/colors/argb-css';
import { employeeFixture, timeEntryFixture } from '@/testing/store-fixtures';

import { addressLines, companyMonth, taxLine } from './company-details-model';
import { invitationColour, teamLists } from './team-model';

/**
 * Defaults to an active, visible coworker, so each test names only what deviates. The phone number
 * is what ties a member to an invitation.
 */
const member = (
  id: string,
  phone: string,
  changes: { role?: string; isActive?: boolean; isHidden?: boolean } = {},
) =>
  employeeFixture(id, `c${id}`, changes.role ?? 'Coworker').copyWith({
    phone,
    isActive: changes.isActive ?? true,
    isHidden: changes.isHidden ?? false,
  });
const invitation = (id: string, phoneNumber: string) => new CompanyInvitation({ id, phoneNumber });

describe('the team list', () => {
  it('sorts members by role, merges invitations by number and places the invited', () => {
    const employees = [
      member('1', '+491', { role: 'Coworker' }),
      member('2', '+492', { role: 'Owner' }),
      member('3', '+493', { role: 'Guest' }),
      member('4', '+494', { isActive: false }),
      member('5', '+495', { isActive: false, isHidden: true }),
      member('6', '+496', { isActive: false, isHidden: true }),
      member('7', '+497', { isActive: false }),
    ];
    const invitations = [
      invitation('a', '+499'),
      invitation('b', '+499'),
      invitation('c', '+495'),
      invitation('d', '+491'),
      invitation('e', '+497'),
    ];
    // Invitations a and b share a number, so only a remains. Number +491 belongs to active member
    // 1, so d adds nothing. Members 5 and 7 are inactive but have an invitation and count as
    // invited; 4 has none and is inactive. The guest 3 and the hidden, uninvited 6 appear in no
    // list.
    const team = teamLists(employees, invitations);
    expect(team.active.map((e) => e.id)).toEqual(['2', '1']);
    expect(team.invitations.map((i) => i.id)).toEqual(['a']);
    expect(team.invited.map((e) => e.id)).toEqual(['5', '7']);
    expect(team.inactive.map((e) => e.id)).toEqual(['4']);
  });

  it('colours invitations from the palette by position and count', () => {
    // Position 0 gives another colour here than in the list of three below, so the count matters
    // as well.
    expect(argbCss(invitationColour(0, 1))).toBe('#1a31ac');
    expect([0, 1, 2].map((i) => invitationColour(i, 3))).toEqual([
      0xff1cc991, 0xff491361, 0xff508267,
    ]);
    // The colour number has its alpha byte first, CSS has it last; a fully opaque colour is
    // written without it.
    expect(argbCss(0x801a31ac)).toBe('#1a31ac80');
  });
});

describe('the company details', () => {
  it('counts an entry in the month it starts in, with its whole time, and lists members with entries', () => {
    const owner = member('8', '+498');
    // Date months count from 0, so this runs from 31 March 23:30 to 1 April 01:30: two hours
    // across the month boundary.
    const lastNight = timeEntryFixture('1').copyWith({
      fromEpoch: new Date(2025, 2, 31, 23, 30).getTime(),
      toEpoch: new Date(2025, 3, 1, 1, 30).getTime(),
      pauseDurationMs: 0,
      employee: owner,
    });
    // Starts exactly at midnight on 1 April, the first moment that no longer belongs to March.
    const firstMoment = timeEntryFixture('2').copyWith({
      fromEpoch: new Date(2025, 3, 1).getTime(),
      toEpoch: new Date(2025, 3, 1, 2).getTime(),
      pauseDurationMs: 0,
      employee: member('9', '+499'),
    });
    // March takes the night entry with its full two hours, 7,200,000 ms, although most of it lies
    // in April. Member 10 has no entries and is left out.
    const march = companyMonth([firstMoment, lastNight], [member('10', '+4910'), owner], 2025, 3);
    expect(march.entries.map((e) => e.id)).toEqual(['1']);
    expect(march.total).toBe(2 * 3_600_000);
    expect(march.employees.map((r) => r.employee.id)).toEqual(['8']);
    const april = companyMonth([firstMoment, lastNight], [owner], 2025, 4);
    // The entry of someone who is no member counts in the total but is listed under nobody.
    expect([april.entries.length, april.total, april.employees.length]).toEqual([
      1,
      2 * 3_600_000,
      0,
    ]);
  });

  it('shows the address lines and one tax number', () => {
    const company = placeholderCompany.copyWith({
      addressLine1: ' ',
      addressLine2: 'Hof 2 ',
      zipcode: '',
      city: 'Hamburg',
      taxId: '',
      salesTaxIdentificationNumber: 'DE123',
    });
    // The blank first line disappears after trimming, and Hamburg is dropped because the zip code
    // is missing.
    expect(addressLines(company)).toEqual(['Hof 2']);
    expect(taxLine(company)).toBe('DE123');
    // With both numbers set, the tax id wins.
    expect(taxLine(company.copyWith({ taxId: '12/345' }))).toBe('12/345');
  });
});
