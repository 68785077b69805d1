import { Controller } from './controller';

/** The controller of an on/off switch. */
export class SwitchController extends Controller<boolean> {}
