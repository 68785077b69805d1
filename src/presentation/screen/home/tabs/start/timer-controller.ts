import { TimerValue } from '@/domain/entity/timer-value';
import { Controller } from '@/presentation/form/controller';

/** The clock-in timer's field: no value, running, or in a break. Times come from `now`. */
export class TimerController extends Controller<TimerValue | undefined> {
  constructor(private readonly now: () => number = Date.now) {
    super(undefined);
  }

  /** Starts a timer, or ends the current break. */
  start(): void {
    this.setValue(TimerValue.start(this.value, this.now()));
  }

  /** Begins a break. */
  stop(): void {
    const next = TimerValue.stop(this.value, this.now());
    if (next !== this.value) this.setValue(next);
  }

  /** Ends the controller with the view that owns it. */
  close(): void {
    this.dispose();
  }

  /** Discards the timer. */
  reset(): void {
    if (this.value !== undefined) this.setValue(undefined);
  }
}
