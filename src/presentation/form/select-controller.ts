import { Controller } from './controller';

/** The controller of a drop-down choice; its value is one of the options' values. */
export class SelectController<T> extends Controller<T> {}
