import { RRule } from 'rrule';

/**
 * Occurrence starts are compared with this much slack: an occurrence expanded in UTC may lie an
 * hour off the wall-clock occurrence the app shows across a daylight-saving change, and no two
 * occurrences of a rule lie closer than a day.
 */
export const occurrenceSlackMs = 90 * 60 * 1000;

function untilText(epochMs: number): string {
  return new Date(epochMs)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The repeat rule of a series that starts at `seriesStartMs`, ended before the occurrence at
 * `cutMs`; undefined when no occurrence is left before it. A COUNT stays a COUNT (lowered to the
 * occurrences left), anything else gets an UNTIL just before the cut.
 */
export function cutRepeatRule(
  rule: string,
  seriesStartMs: number,
  cutMs: number,
): string | undefined {
  const parts = rule.split(';').filter((p) => p.trim() !== '');
  const kept = parts.filter((p) => !p.startsWith('COUNT=') && !p.startsWith('UNTIL='));
  if (!kept.some((p) => p.startsWith('INTERVAL='))) kept.splice(1, 0, 'INTERVAL=1');
  const limit = cutMs - occurrenceSlackMs;
  if (limit <= seriesStartMs) return undefined;
  const options = RRule.parseString(parts.join(';'));
  const expansion = new RRule({ ...options, dtstart: new Date(seriesStartMs) });
  // Only as many occurrences as the new COUNT can need are expanded (one for an UNTIL).
  const wanted = options.count ?? 1;
  const before = expansion.between(
    new Date(seriesStartMs),
    new Date(limit),
    true,
    (_date, index) => index < wanted,
  ).length;
  if (before === 0) return undefined;
  const ending =
    options.count != null
      ? `COUNT=${Math.min(options.count, before)}`
      : `UNTIL=${untilText(options.until ? Math.min(options.until.getTime(), limit) : limit)}`;
  kept.splice(2, 0, ending);
  return kept.join(';');
}
