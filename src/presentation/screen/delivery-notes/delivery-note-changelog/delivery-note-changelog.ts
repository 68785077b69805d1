import { format } from 'date-fns/format';

import type { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import type { Employee } from '@/domain/entity/employee';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { dateLocale } from '@/presentation/form/date-locale';

/** The text of a change type, with the signer's name for a signature; "" for an unknown type. */
export function getDisplayType(type: string, texts: AppLocalizations, signer: string): string {
  switch (type.trim()) {
    case '0':
      return texts.deliveryNoteInteraction0;
    case '1':
      return texts.deliveryNoteInteraction1;
    case '2':
      return texts.deliveryNoteInteraction2;
    case '3':
      return texts.deliveryNoteInteraction3(signer);
    case '4':
      return texts.deliveryNoteInteraction4;
    default:
      return '';
  }
}

/** One entry of the change log as shown. */
export interface ChangelogEntry {
  readonly key: string;
  readonly date: string;
  readonly change: string;
  /** Undefined when the author is no employee of the company (any more). */
  readonly author: Employee | undefined;
  /** The status at that moment, when the entry records one. */
  readonly status?: string;
  readonly note?: string;
}

/** The change log of a delivery note, newest first; the note's own list stays as it is. */
export function changelogEntries(
  note: JobDeliveryNote,
  employees: readonly Employee[],
  texts: AppLocalizations,
): ChangelogEntry[] {
  const locale = dateLocale(texts.localeName);
  return [...note.interactions]
    .sort((a, b) => b.createdAtEpoch - a.createdAtEpoch)
    .map((i: DeliveryNoteInteraction, index) => ({
      key: `${i.id}/${index}`,
      date: `${format(i.createdAtEpoch, 'EEE dd. MMMM HH:mm', { locale })}h`,
      change: getDisplayType(i.type, texts, i.signature?.fullName ?? ''),
      author: employees.find((e) => e.craftsmanId === i.craftspersonId),
      status:
        i.deliveryNoteType === undefined
          ? undefined
          : i.deliveryNoteType === 0
            ? texts.deliveryNoteStatusHeader1
            : texts.deliveryNoteStatusHeader2,
      note:
        i.deliveryNoteNote === undefined || i.deliveryNoteNote === ''
          ? undefined
          : i.deliveryNoteNote,
    }));
}
