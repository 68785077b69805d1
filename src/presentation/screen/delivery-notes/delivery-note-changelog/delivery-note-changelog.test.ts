/*
 * Runs changelogEntries on one note with four interactions and checks order, texts, date, status
 * and author, and that the note's own list is untouched.
 */
import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { deliveryNoteFixture, employeeFixture } from '@/testing/store-fixtures';

import { changelogEntries } from './delivery-note-changelog';

/**
 * Builds an interaction by craftsperson 21, the employee the author lookup must find; the changes
 * come last and override the defaults.
 */
const entry = (
  id: string,
  type: string,
  at: number,
  changes: Partial<DeliveryNoteInteraction> = {},
) =>
  new DeliveryNoteInteraction({
    id,
    createdAtEpoch: at,
    deliveryNoteId: '9',
    craftspersonId: '21',
    type,
    ...changes,
  });

describe('delivery note change log', () => {
  it('lists the entries newest first with their texts, leaving the note unchanged', () => {
    const signer = new DeliveryNoteSignature({
      id: 's',
      companyId: '4',
      craftsmanId: '21',
      deliveryNoteId: '9',
      type: 'Client',
      fullName: 'Eva Roth',
      imageUrl: '',
      createdAtEpoch: 3,
    });
    // Stored oldest first. Entry 3 has a type without a text and must give "", and entry 4 is a
    // signature without a signer, so its text ends after the colon.
    const interactions = [
      entry('1', '0', new Date(2026, 0, 5, 9, 7).getTime(), {
        deliveryNoteType: 1,
        deliveryNoteNote: 'Riss',
      }),
      entry('2', '3', new Date(2026, 0, 6, 9).getTime(), { signature: signer }),
      entry('3', '7', new Date(2026, 0, 7, 9).getTime()),
      entry('4', '3', new Date(2026, 0, 8, 9).getTime()),
    ];
    const note = deliveryNoteFixture('9').copyWith({ interactions });
    const entries = changelogEntries(note, [employeeFixture('8', '21')], en);
    expect(entries.map((e) => e.change)).toEqual([
      'Added Signature: ',
      '',
      'Added Signature: Eva Roth',
      'Created Delivery Note',
    ]);
    // The oldest entry comes last. Months count from 0, so month 0 is January, and delivery note
    // type 1 gives the status with flaws.
    expect(entries[3]).toMatchObject({
      date: 'Mon 05. January 09:07h',
      status: 'With Flaws',
      note: 'Riss',
    });
    expect(entries[0]!.status).toBeUndefined();
    expect(entries[0]!.author?.craftsmanId).toBe('21');
    // Sorting in place would leave 4, 3, 2, 1 here.
    expect(note.interactions.map((i) => i.id)).toEqual(['1', '2', '3', '4']);
  });
});
