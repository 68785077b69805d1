import { isDifferentDayAs } from '@/util/date-functions';
import { getFriendlyFormat } from '@/util/duration-functions';

import { ValueObject } from './value-object';

/** The fields of a stretch of work: its start, end and the pause within it. */
export interface WorkStretchProps {
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
}

/**
 * Base of the values that record a stretch of work (a time entry and each of its change-log
 * entries), with the derived durations both show.
 */
export abstract class WorkStretch<P extends WorkStretchProps> extends ValueObject<P> {
  private get stretch(): Readonly<WorkStretchProps> {
    return this as unknown as WorkStretchProps;
  }

  /** The working time in ms: end − start − pause; negative when the pause is longer. */
  get totalDuration(): number {
    const { fromEpoch, toEpoch, pauseDurationMs } = this.stretch;
    return toEpoch - fromEpoch - pauseDurationMs;
  }

  /** True when start and end fall on different local calendar days. */
  get spansMultipleDays(): boolean {
    const { fromEpoch, toEpoch } = this.stretch;
    return isDifferentDayAs(new Date(fromEpoch), new Date(toEpoch));
  }

  /** The friendly text of the total duration (8h 30min). */
  get getFriendlyDurationFormat(): string {
    return getFriendlyFormat(this.totalDuration);
  }
}
