import { Controller } from './controller';

/** The controller of a point in time edited through a date link and a time link. */
export class DateTimeController extends Controller<Date> {}
