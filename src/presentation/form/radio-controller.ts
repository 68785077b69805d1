import { Controller } from './controller';

/** The controller of a radio list: the chosen option's value, or none. */
export class RadioController<T> extends Controller<T> {}
