import type { AppLocalizations } from '@/l10n/app-localizations';

/** A reminder offset before an appointment's start with its label. */
export interface Reminder {
  readonly label: string;
  readonly ms: number;
}

/** The six offsets a user can choose, in the order of the choice: 15 minutes to 2 days. */
export const REMINDER_CHOICES: readonly {
  readonly ms: number;
  readonly label: keyof AppLocalizations;
}[] = [
  { ms: 900_000, label: 'reminderOption1' },
  { ms: 1_800_000, label: 'reminderOption2' },
  { ms: 3_600_000, label: 'reminderOption3' },
  { ms: 7_200_000, label: 'reminderOption4' },
  { ms: 86_400_000, label: 'reminderOption5' },
  { ms: 172_800_000, label: 'reminderOption6' },
];

/** The label of an offset that matches none of the choices, in every language. */
export const UNKNOWN_REMINDER_LABEL = 'N/A.';

/** The reminder of a stored offset: the label of the choice with exactly that offset, else "N/A.". */
export function reminderFromMs(texts: AppLocalizations, ms: number): Reminder {
  const choice = REMINDER_CHOICES.find((candidate) => candidate.ms === ms);
  return { ms, label: choice === undefined ? UNKNOWN_REMINDER_LABEL : String(texts[choice.label]) };
}
