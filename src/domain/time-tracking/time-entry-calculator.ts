/** What the totals read of a time entry. */
export interface TimedEntry {
  readonly fromEpoch: number;
  readonly toEpoch: number;
  readonly pauseDurationMs: number;
}

/** The worked time of one entry: its span less its pause, in milliseconds (may be negative). */
export function workedMs(entry: TimedEntry): number {
  return entry.toEpoch - entry.fromEpoch - entry.pauseDurationMs;
}

/**
 * Totals of the worked time of a list of time entries: all of them, one local calendar day, one
 * local calendar month. Windows are half-open, [start of day, start of next day), so every entry
 * that starts within the day counts, also in its last second; only the start decides.
 */
export class TimeEntryCalculator {
  constructor(private readonly entries: readonly TimedEntry[]) {}

  getTotal(): number {
    return this.sum(() => true);
  }

  getDayTotal(day: number, month: number, year: number): number {
    return this.window(
      new Date(year, month - 1, day).getTime(),
      new Date(year, month - 1, day + 1).getTime(),
    );
  }

  getMonthTotal(month: number, year: number): number {
    return this.window(new Date(year, month - 1, 1).getTime(), new Date(year, month, 1).getTime());
  }

  private window(start: number, endExclusive: number): number {
    return this.sum((e) => e.fromEpoch >= start && e.fromEpoch < endExclusive);
  }

  private sum(selected: (entry: TimedEntry) => boolean): number {
    let total = 0;
    for (const entry of this.entries) if (selected(entry)) total += workedMs(entry);
    return total;
  }
}
