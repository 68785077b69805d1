export const CalendarViews = [
  'schedule',
  'day',
  'week',
  'month',
  'planningByHour',
  'planningByDay',
] as const;

/** The calendar's views, stored by member name. */
export type CalendarView = (typeof CalendarViews)[number];

export const CalendarView = {
  values: CalendarViews,
  /** The view whose member name equals the text exactly; any other text fails. */
  fromString(text: string): CalendarView {
    const view = CalendarViews.find((v) => v === text);
    if (view === undefined) throw new TypeError(`"${text}" names no CalendarView`);
    return view;
  },
};
