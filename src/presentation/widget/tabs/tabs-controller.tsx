import { useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The selected tab index of a tabbed page, as a replaying stream seeded with `initialStep`
 * (default 0). Set from anywhere (a tab tap, a button that switches tabs).
 */
export class TabsController {
  private readonly steps: BehaviorSubject<number>;
  /** The indices; a new listener first gets the latest one. */
  readonly stepStream: Observable<number>;

  constructor(initialStep = 0) {
    this.steps = new BehaviorSubject(initialStep);
    this.stepStream = this.steps.asObservable();
  }

  /** Selects a tab; pushes the index also when it equals the current one. */
  setValue(index: number): void {
    if (this.steps.closed || this.steps.isStopped) return;
    this.steps.next(index);
  }

  get currentStep(): number {
    return this.steps.value;
  }

  get value(): number {
    return this.steps.value;
  }

  /** Calls the listener after every index pushed; returns the function that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    const subscription = this.steps.subscribe({ next: () => listener() });
    return () => subscription.unsubscribe();
  };

  dispose(): void {
    this.steps.complete();
  }
}

/** The selected index; the view re-renders on every index pushed. */
export function useSelectedTab(controller: TabsController): number {
  const read = () => controller.currentStep;
  return useSyncExternalStore(controller.subscribe, read, read);
}
