/** One break of the clock-in timer; `endEpoch` is absent while the break lasts. */
export class TimerPause {
  constructor(
    readonly startEpoch: number,
    readonly endEpoch?: number,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { endEpoch?: number }): TimerPause {
    return new TimerPause(
      this.startEpoch,
      'endEpoch' in changes ? changes.endEpoch : this.endEpoch,
    );
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function localDateTimeText(epoch: number): string {
  const d = new Date(epoch);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor((abs % 3_600_000) / 60_000);
  const seconds = Math.floor((abs % 60_000) / 1000);
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}.${pad((abs % 1000) * 1000, 6)}`;
}

/**
 * One clock-in period: when it started, its breaks in order, and whether it counts now. Values
 * are immutable and compared by identity, so every change is seen as a change.
 */
export class TimerValue {
  constructor(
    readonly startedEpoch: number,
    readonly pauses: readonly TimerPause[],
    readonly isRunning: boolean,
  ) {
    this.pauses = Object.freeze([...pauses]);
    Object.freeze(this);
  }

  copyWith(changes: { isRunning?: boolean; pauses?: readonly TimerPause[] }): TimerValue {
    return new TimerValue(
      this.startedEpoch,
      changes.pauses ?? this.pauses,
      changes.isRunning ?? this.isRunning,
    );
  }

  /** Time spent in breaks; the open break counts up to `now`. */
  getTotalElapsedPausedMs(now: number = Date.now()): number {
    return this.pauses.reduce((sum, p) => sum + (p.endEpoch ?? now) - p.startEpoch, 0);
  }

  /** Working time so far; it stands still during a break. */
  getTotalElapsedMs(now: number = Date.now()): number {
    return now - this.startedEpoch - this.getTotalElapsedPausedMs(now);
  }

  /** Starts a timer, or ends the current break; running timers stay as they are. */
  static start(value: TimerValue | undefined, now: number): TimerValue {
    if (value === undefined) return new TimerValue(now, [], true);
    if (value.isRunning) return value;
    const last = value.pauses.at(-1);
    const closed = last === undefined ? [] : [last.copyWith({ endEpoch: now })];
    return new TimerValue(value.startedEpoch, [...value.pauses.slice(0, -1), ...closed], true);
  }

  /** Begins a break of a running timer; anything else stays as it is. */
  static stop(value: TimerValue | undefined, now: number): TimerValue | undefined {
    if (value === undefined || !value.isRunning) return value;
    return new TimerValue(value.startedEpoch, [...value.pauses, new TimerPause(now)], false);
  }

  toString(now: number = Date.now()): string {
    return [
      'TimerValue',
      `Is running: ${this.isRunning}`,
      `Started at: ${localDateTimeText(this.startedEpoch)}`,
      `Total elapsed: ${durationText(this.getTotalElapsedMs(now))}`,
      `Total elapsed pauses: ${durationText(this.getTotalElapsedPausedMs(now))}`,
      `Paused at:\n${this.pauses.map((p) => `- ${localDateTimeText(p.startEpoch)} - ${p.endEpoch === undefined ? 'n/a' : localDateTimeText(p.endEpoch)}`).join('\n')}`,
    ].join('\n');
  }
}
