/*
 * Checks how a time entry's interactions become the change log: their order, the text for each
 * type and the author's name. Interactions built by one helper go through changelogItems with two
 * employees and the German texts, then a table feeds bare type strings to getDisplayType. Expected
 * texts come from the same localisation object the code receives, so rewording a translation does
 * not break the tests.
 */
import { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { employeeFixture } from '@/testing/store-fixtures';

import { changelogItems, getDisplayType } from './time-entry-changelog';

const at = (d: number, h: number) => new Date(2026, 11, d, h).getTime();
/**
 * Type '3' alone carries a signature, because its text is the one that names the signer.
 */
const change = (id: string, type: string, createdAtEpoch: number, craftsmanId: string) =>
  new TimeEntryInteraction({
    id,
    createdAtEpoch,
    craftsmanId,
    type,
    fromEpoch: at(21, 7),
    toEpoch: at(21, 16),
    timeEntryId: '40',
    pauseDurationMs: 1_800_000,
    signature:
      type === '3'
        ? new TimeEntrySignature({
            id: 's1',
            craftsmanId,
            companyId: '4',
            timeEntryId: '40',
            type: 'Client',
            fullName: 'Anna Berg',
            imageUrl: 'https://x/s.png',
            createdAtEpoch,
          })
        : undefined,
  });

describe('the change log of a time entry', () => {
  it('lists the changes newest first with their texts and authors, the entry’s list untouched', () => {
    // The times run 21st 17:00, 22nd 9:00, 21st 18:00, neither rising nor falling, so the sort has
    // to move something and sorting in place would show in the last check.
    const interactions = [
      change('1', '0', at(21, 17), '7'),
      change('3', '3', at(22, 9), '8'),
      change('2', '1', at(21, 18), '99'),
    ];
    const items = changelogItems(
      interactions,
      [employeeFixture('20', '7'), employeeFixture('30', '8')],
      AppLocalizationsDe,
    );
    expect(items.map((i) => [i.interaction.id, i.typeText, i.authorName])).toEqual([
      ['3', AppLocalizationsDe.timeEntryChangelogSignatureAdded('Anna Berg'), 'Jonas Weber 30'],
      // An author who left the company: "-", with a neutral avatar.
      ['2', AppLocalizationsDe.timeEntryChangelogHoursEdited, '-'],
      ['1', AppLocalizationsDe.timeEntryChangelogHoursCreated, 'Jonas Weber 20'],
    ]);
    expect(items[1]!.author).toBeUndefined();
    expect(interactions.map((i) => i.id)).toEqual(['1', '3', '2']);
  });

  // Blanks around digits are accepted, since the pattern sees the trimmed text and Number ignores
  // them. '1a' and '' fail the pattern, become NaN and end in the default branch, as the unknown 5
  // does.
  it.each([
    ['0', AppLocalizationsDe.timeEntryChangelogHoursCreated],
    ['2', AppLocalizationsDe.timeEntryChangelogHoursDeleted],
    ['4', AppLocalizationsDe.timeEntryChangelogHoursEditedSignaturesDeleted],
    [' 1 ', AppLocalizationsDe.timeEntryChangelogHoursEdited],
    ['5', ''],
    ['1a', ''],
    ['', ''],
  ])('type %j reads %j', (type, text) => {
    expect(getDisplayType(type, AppLocalizationsDe, '')).toBe(text);
  });
});
