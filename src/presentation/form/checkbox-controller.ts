import { Controller } from './controller';

/** The controller of a checkbox: ticked or not. */
export class CheckboxController extends Controller<boolean> {}
