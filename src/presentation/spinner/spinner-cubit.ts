import { Cubit } from '@/presentation/bloc/cubit';

export const DEFAULT_SPINNER_KEY = 'default';

/** The set of busy keys; the spinner shows while it is not empty. */
export class SpinnerState {
  readonly keys: ReadonlySet<string>;

  constructor(keys: Iterable<string> = []) {
    this.keys = new Set(keys);
    Object.freeze(this);
  }

  get showing(): boolean {
    return this.keys.size > 0;
  }
}

/**
 * The app-wide busy indicator. Sources are told apart by key; keys are a set, not counters: a
 * second `show` of an active key changes nothing and one `hide` removes it. Every call emits.
 */
export class SpinnerCubit extends Cubit<SpinnerState> {
  constructor() {
    super(new SpinnerState());
    this.distinct = false;
  }

  show(key: string = DEFAULT_SPINNER_KEY): void {
    this.emit(new SpinnerState([...this.state.keys, key]));
  }

  hide(key: string = DEFAULT_SPINNER_KEY): void {
    this.emit(new SpinnerState([...this.state.keys].filter((k) => k !== key)));
  }

  hideAll(): void {
    this.emit(new SpinnerState());
  }
}
