import { combineLatest, type Subscription } from 'rxjs';

import type { CalendarView } from '@/domain/calendar/calendar-view';
import type { Employee } from '@/domain/entity/employee';
import type { AppLocalizations } from '@/l10n/app-localizations';
import {
  CalendarStateChangeEmployeesFilterAction,
  CalendarStateChangeUnassignedFilterAction,
  CalendarStateChangeViewAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import type { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { CheckboxController } from '@/presentation/form/checkbox-controller';
import type { IconName } from '@/presentation/widget/icons/icon';

export interface ViewChoice {
  readonly view: CalendarView;
  readonly text: (texts: AppLocalizations) => string;
  readonly icon: IconName;
  readonly adminOnly: boolean;
}

export const VIEW_CHOICES: readonly ViewChoice[] = [
  { view: 'schedule', text: (t) => t.calendarViewSchedule, icon: 'tableRows', adminOnly: false },
  { view: 'day', text: (t) => t.calendarViewDay, icon: 'viewDay', adminOnly: false },
  { view: 'week', text: (t) => t.calendarViewWeek, icon: 'viewWeek', adminOnly: false },
  { view: 'month', text: (t) => t.calendarViewMonth, icon: 'viewModule', adminOnly: false },
  {
    view: 'planningByHour',
    text: (t) => t.calendarViewPlaningHours,
    icon: 'dashboard',
    adminOnly: true,
  },
  {
    view: 'planningByDay',
    text: (t) => t.calendarViewPlanningDays,
    icon: 'gridOn',
    adminOnly: true,
  },
];

/** The view choices a user sees: the planning views for admins only. */
export function viewChoices(isAdmin: boolean): readonly ViewChoice[] {
  return VIEW_CHOICES.filter((choice) => isAdmin || !choice.adminOnly);
}

/** Active employees first, then inactive ones; the store's list is not touched. */
export function activeFirst<E extends Pick<Employee, 'isActive'>>(employees: readonly E[]): E[] {
  return [...employees.filter((e) => e.isActive), ...employees.filter((e) => !e.isActive)];
}

/** The employees of the sheet's filter: those not hidden, active first. */
export function sheetEmployees(employees: readonly Employee[]): Employee[] {
  return activeFirst(employees.filter((e) => !e.isHidden));
}

type Dispatch = (
  action:
    | ReturnType<typeof CalendarStateChangeViewAction>
    | ReturnType<typeof CalendarStateChangeUnassignedFilterAction>
    | ReturnType<typeof CalendarStateChangeEmployeesFilterAction>,
) => unknown;

/**
 * The sheet's filter: the unassigned box and one box per shown employee. Every change (and the
 * first values at once) is written to the store's calendar state: the unassigned flag, then the
 * ids of the employees whose box is off.
 */
export class CalendarSheetFilter {
  readonly unassigned: CheckboxController;
  readonly boxes: readonly { employee: Employee; controller: CheckboxController }[];
  private readonly subscription: Subscription;

  constructor(
    employees: readonly Employee[],
    state: CalendarState,
    private readonly dispatch: Dispatch,
  ) {
    this.unassigned = new CheckboxController(state.selectedUnassigned);
    const deselected = new Set(state.deselectedEmployeeIds);
    this.boxes = sheetEmployees(employees).map((employee) => ({
      employee,
      controller: new CheckboxController(!deselected.has(employee.craftsmanId)),
    }));
    this.subscription = combineLatest([
      this.unassigned.valueStream,
      ...this.boxes.map((b) => b.controller.valueStream),
    ]).subscribe(([flag, ...checked]) => {
      dispatch(CalendarStateChangeUnassignedFilterAction(flag === true));
      dispatch(
        CalendarStateChangeEmployeesFilterAction(
          this.boxes.filter((_, i) => checked[i] !== true).map((b) => b.employee.craftsmanId),
        ),
      );
    });
  }

  chooseView(view: CalendarView): void {
    this.dispatch(CalendarStateChangeViewAction(view));
  }

  close(): void {
    this.subscription.unsubscribe();
    this.unassigned.dispose();
    for (const box of this.boxes) box.controller.dispose();
  }
}
