import { Controller } from './controller';

/** The controller of a duration in milliseconds (the pause of a time entry). */
export class DurationController extends Controller<number> {}
