import type { TimerValue } from '@/domain/entity/timer-value';

const pad = (n: number) => String(n).padStart(2, '0');

/** The working time as "HH:MM:SSh"; the hours take more digits from 100 on. */
export function workingTimeText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  return `${pad(hours)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}h`;
}

/**
 * The break time after its label. It keeps the hours once a break reaches an hour, so that
 * 1 h 5 min reads "01:05:00min" rather than a wrong "05:00min".
 */
export function breakTimeText(label: string, ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = pad(Math.floor((total % 3600) / 60));
  const seconds = pad(total % 60);
  return `${label} ${hours > 0 ? `${pad(hours)}:` : ''}${minutes}:${seconds}min`;
}

/** The route of the time entry create screen, prefilled from the timer when clocking out. */
export function clockOutRoute(
  companyId: string,
  value: TimerValue | undefined,
  now: number,
): string {
  const start = value?.startedEpoch ?? now;
  const pause = value?.getTotalElapsedPausedMs(now) ?? 0;
  return (
    `/companies/${companyId}/timeentries/new?startEpoch=${start}&endEpoch=${now}` +
    `&pauseMs=${pause}&promptForDiscard=true&popToReadonly=true`
  );
}
