import { Cubit } from '@/presentation/bloc/cubit';
import type { TutorialKey } from '@/presentation/widget/services/kit-services';
import type { TutorialChild } from '@/presentation/widget/tutorial/tutorial-child';

export class TutorialOverlayInitial {}

/** A running tutorial: its steps, the position shown and the element the step points at. */
export class TutorialOverlayShowing {
  constructor(
    readonly steps: readonly TutorialChild[],
    readonly index: number,
    readonly key?: TutorialKey,
  ) {
    Object.freeze(this);
  }

  get current(): TutorialChild {
    return this.steps[this.index]!;
  }
}

export type TutorialOverlayState = TutorialOverlayInitial | TutorialOverlayShowing;

/** Walks the user through a series of hints drawn over the whole app, one at a time. */
export class TutorialOverlayBloc extends Cubit<TutorialOverlayState> {
  constructor() {
    super(new TutorialOverlayInitial());
    this.distinct = false;
  }

  /** Starts the tutorial at its first step (also while another one runs). */
  show(steps: readonly TutorialChild[]): void {
    if (steps.length === 0) return;
    this.emit(new TutorialOverlayShowing(steps, 0));
  }

  /** Shows the step at `index`; the index past the last step ends the tutorial. */
  next(steps: readonly TutorialChild[], index: number, key?: TutorialKey): void {
    if (index >= steps.length || index < 0) this.destroy();
    else this.emit(new TutorialOverlayShowing(steps, index, key));
  }

  destroy(): void {
    this.emit(new TutorialOverlayInitial());
  }

  /** A tap on the overlay: move on, then run the step's callback, which still sees the old step. */
  tap(): void {
    const state = this.state;
    if (!(state instanceof TutorialOverlayShowing)) return;
    const step = state.current;
    this.next(state.steps, state.index + 1);
    step.onNext?.();
  }
}
