import { Controller } from './controller';
import type { MonthYear } from './month-year';

/** The controller of a month of a year; absent until the screen knows it. */
export class MonthYearController extends Controller<MonthYear | undefined> {}
