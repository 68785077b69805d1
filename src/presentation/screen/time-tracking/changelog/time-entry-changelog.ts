import type { Employee } from '@/domain/entity/employee';
import type { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** The text of a change's type; an unknown or non-numeric type gives "". */
export function getDisplayType(
  type: string,
  texts: Pick<
    AppLocalizations,
    | 'timeEntryChangelogHoursCreated'
    | 'timeEntryChangelogHoursEdited'
    | 'timeEntryChangelogHoursDeleted'
    | 'timeEntryChangelogSignatureAdded'
    | 'timeEntryChangelogHoursEditedSignaturesDeleted'
  >,
  signerName: string,
): string {
  switch (/^\d+$/.test(type.trim()) ? Number(type) : NaN) {
    case 0:
      return texts.timeEntryChangelogHoursCreated;
    case 1:
      return texts.timeEntryChangelogHoursEdited;
    case 2:
      return texts.timeEntryChangelogHoursDeleted;
    case 3:
      return texts.timeEntryChangelogSignatureAdded(signerName);
    case 4:
      return texts.timeEntryChangelogHoursEditedSignaturesDeleted;
    default:
      return '';
  }
}

/** One change as the log shows it; an author no longer among the employees is "-", neutral. */
export interface ChangelogItem {
  readonly interaction: TimeEntryInteraction;
  readonly typeText: string;
  readonly authorName: string;
  /** None for an unknown author: the avatar is drawn neutral. */
  readonly author: Employee | undefined;
}

/** The entry's changes, newest first (a copy: the entry's list is left as it is). */
export function changelogItems(
  interactions: readonly TimeEntryInteraction[],
  employees: readonly Employee[],
  texts: Parameters<typeof getDisplayType>[1],
): ChangelogItem[] {
  return [...interactions]
    .sort((a, b) => b.createdAtEpoch - a.createdAtEpoch)
    .map((interaction) => {
      const author = employees.find((e) => e.craftsmanId === interaction.craftsmanId);
      return {
        interaction,
        typeText: getDisplayType(interaction.type, texts, interaction.signature?.fullName ?? ''),
        authorName: author?.fullName ?? '-',
        author,
      };
    });
}
