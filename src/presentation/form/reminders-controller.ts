import { Controller } from './controller';

/** Chosen reminders: offsets before an appointment's start in ms, in the chosen order. */
export class RemindersController extends Controller<readonly number[]> {}
