import type { CalendarView } from '@/domain/calendar/calendar-view';
import { ValueObject, type FieldList } from '@/domain/entity/value-object';

export interface CalendarStateProps {
  /** The view that the calendar tab shows. */
  calendarView: CalendarView;
  /** Employees whose appointments the calendar tab hides. */
  deselectedEmployeeIds: readonly string[];
  /** Whether the calendar tab shows appointments without participants. */
  selectedUnassigned: boolean;
}

/** The calendar tab's settings. */
export interface CalendarState extends Readonly<CalendarStateProps> {}
export class CalendarState extends ValueObject<CalendarStateProps> {
  static override readonly fields: FieldList<CalendarStateProps> = [
    'calendarView',
    'deselectedEmployeeIds',
    'selectedUnassigned',
  ];

  constructor(props: Partial<CalendarStateProps> = {}) {
    super({
      calendarView: props.calendarView ?? 'schedule',
      deselectedEmployeeIds: props.deselectedEmployeeIds ?? [],
      selectedUnassigned: props.selectedUnassigned ?? true,
    });
  }
}
