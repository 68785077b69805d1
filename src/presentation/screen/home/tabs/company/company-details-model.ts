import type { Company } from '@/domain/entity/company';
import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { TimeEntryCalculator } from '@/domain/time-tracking/time-entry-calculator';

export interface EmployeeMonth {
  readonly employee: Employee;
  readonly entries: readonly TimeEntry[];
  readonly total: number;
}

export interface CompanyMonth {
  /** The entries that start in the month, in start order. */
  readonly entries: readonly TimeEntry[];
  readonly total: number;
  /** The members with entries in the month, active ones first. */
  readonly employees: readonly EmployeeMonth[];
}

/**
 * The company's timesheet of one month. An entry belongs to the month its start lies in (local
 * calendar days, half-open at the next month's midnight); entries of people who are no longer
 * members count in the total but are listed under nobody.
 */
export function companyMonth(
  entries: readonly TimeEntry[],
  employees: readonly Employee[],
  year: number,
  month: number,
): CompanyMonth {
  const start = new Date(year, month - 1, 1).getTime();
  const end = new Date(year, month, 1).getTime();
  const inMonth = entries
    .filter((e) => e.fromEpoch >= start && e.fromEpoch < end)
    .sort((a, b) => a.fromEpoch - b.fromEpoch);
  const totalOf = (list: readonly TimeEntry[]) =>
    new TimeEntryCalculator(list).getMonthTotal(month, year);
  const withEntries = employees
    .map((employee) => ({
      employee,
      entries: inMonth.filter((e) => e.employee.id === employee.id),
    }))
    .filter((row) => row.entries.length > 0);
  const ordered = [
    ...withEntries.filter((r) => r.employee.isActive),
    ...withEntries.filter((r) => !r.employee.isActive),
  ];
  return {
    entries: inMonth,
    total: totalOf(inMonth),
    employees: ordered.map((row) => ({ ...row, total: totalOf(row.entries) })),
  };
}

/** The address lines of the company card: trimmed, and zip code and city only when both are set. */
export function addressLines(company: Company): string[] {
  const zipCity =
    company.zipcode.trim() !== '' && company.city.trim() !== ''
      ? `${company.zipcode.trim()} ${company.city.trim()}`
      : '';
  return [company.addressLine1.trim(), company.addressLine2.trim(), zipCity].filter(
    (l) => l !== '',
  );
}

/** The tax line of the company card: the tax id, else the sales tax id. */
export function taxLine(company: Company): string {
  return company.taxId !== '' ? company.taxId : company.salesTaxIdentificationNumber;
}
