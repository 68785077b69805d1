/* Durations are whole milliseconds (negative ones allowed). */

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Whole hours (toward zero, carrying the sign) and the remaining minutes and seconds, unsigned. */
function split(durationMs: number): { hours: number; minutes: number; seconds: number } {
  const hours = Math.trunc(durationMs / HOUR_MS);
  const rest = Math.abs(durationMs - hours * HOUR_MS);
  return {
    hours: hours + 0,
    minutes: Math.floor(rest / MINUTE_MS),
    seconds: Math.floor((rest % MINUTE_MS) / 1000),
  };
}

/**
 * Hours and minutes with the units h and min: 1h 30min, 5min, -5min, 2h 0min, -1h 30min, 0min.
 * Seconds are dropped.
 */
export function getFriendlyFormat(durationMs: number): string {
  const { hours, minutes } = split(durationMs);
  const hoursText = hours === 0 ? '' : `${hours}h`;
  if (minutes === 0) return hoursText === '' ? '0min' : `${hoursText} 0min`;
  const prefix = hours !== 0 ? ' ' : durationMs < 0 ? '-' : '';
  return `${hoursText}${prefix}${minutes}min`;
}

export interface HhmmssOptions {
  showHours?: boolean;
  showSeconds?: boolean;
}

/**
 * The clock text hours:minutes:seconds, each part at least two digits; without hours it is
 * minutes:seconds (the hours are left out, not added to the minutes), without seconds
 * hours:minutes. A negative duration is written with one leading "-" (-00:05:00), also when it is
 * shorter than an hour; one that rounds to zero in the shown units has no sign.
 */
export function getHHMMSS(
  durationMs: number,
  { showHours = true, showSeconds = true }: HhmmssOptions = {},
): string {
  const { hours, minutes, seconds } = split(durationMs);
  const parts = [
    ...(showHours ? [Math.abs(hours)] : []),
    minutes,
    ...(showSeconds ? [seconds] : []),
  ];
  const smallestUnitMs = showSeconds ? 1000 : MINUTE_MS;
  const sign = durationMs <= -smallestUnitMs ? '-' : '';
  return sign + parts.map((part) => String(part).padStart(2, '0')).join(':');
}

/** The duration cut to whole minutes, toward zero. */
export function roundDownMinutes(durationMs: number): number {
  return Math.trunc(durationMs / MINUTE_MS) * MINUTE_MS + 0;
}
