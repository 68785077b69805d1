import type { AppLocalizations } from '@/l10n/app-localizations';

/** One reminder: an offset before an appointment's start and its label. */
export interface Reminder {
  readonly label: string;
  readonly ms: number;
}

/** The six offsets a user can choose, in the order they are offered: 15 minutes to 2 days. */
export const REMINDER_OFFSETS_MS = [
  900_000, 1_800_000, 3_600_000, 7_200_000, 86_400_000, 172_800_000,
] as const;

/** The label of an offset that matches none of the choices, in every language. */
export const UNKNOWN_REMINDER_LABEL = 'N/A.';

export type ReminderTexts = Pick<
  AppLocalizations,
  | 'reminderOption1'
  | 'reminderOption2'
  | 'reminderOption3'
  | 'reminderOption4'
  | 'reminderOption5'
  | 'reminderOption6'
>;

function labels(t: ReminderTexts): string[] {
  return [
    t.reminderOption1,
    t.reminderOption2,
    t.reminderOption3,
    t.reminderOption4,
    t.reminderOption5,
    t.reminderOption6,
  ];
}

/** The six choices with their labels in the current language. */
export function reminderChoices(t: ReminderTexts): Reminder[] {
  const texts = labels(t);
  return REMINDER_OFFSETS_MS.map((ms, i) => ({ ms, label: texts[i]! }));
}

/** The reminder of a stored offset: the label of the choice with exactly that offset, else "N/A.". */
export function reminderFromMs(t: ReminderTexts, ms: number): Reminder {
  const index = REMINDER_OFFSETS_MS.indexOf(ms as never);
  return { ms, label: index < 0 ? UNKNOWN_REMINDER_LABEL : labels(t)[index]! };
}
