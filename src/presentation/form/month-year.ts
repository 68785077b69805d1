/**
 * A month of a year (month 1 to 12). Compared by identity: setting a new value of the same month
 * still counts as a change.
 */
export class MonthYear {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    Object.freeze(this);
  }

  /** Midnight of the month's first day, local time. */
  get firstDay(): Date {
    return new Date(this.year, this.month - 1, 1);
  }

  static of(date: Date): MonthYear {
    return new MonthYear(date.getFullYear(), date.getMonth() + 1);
  }
}
