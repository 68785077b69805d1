import { Controller } from './controller';

/** The controller of a date (with its time of day) edited through the date dialog. */
export class DateController extends Controller<Date> {
  /** Marks the field as focused while its dialog is open. */
  setFocus(focused: boolean): void {
    this.focus.next(focused);
  }
}
