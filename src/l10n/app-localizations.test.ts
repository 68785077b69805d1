/*
 * Holds the seven language catalogues against each other, with English as the reference for which
 * keys exist, which are plain texts and which are message functions. The key lists are derived
 * from the English catalogue once, when the module loads, and the first group of tests walks them
 * for each language. The later groups pin exact wording, blanks and texts that several keys must
 * share, so a deliberate change of such a text has to be made here too.
 */
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsBg } from './app-localizations-bg';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsPl } from './app-localizations-pl';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsTr } from './app-localizations-tr';
import { AppLocalizationsUk } from './app-localizations-uk';

/**
 * The locale name is left out because it differs between catalogues on purpose and has its own
 * check.
 */
type Key = Exclude<keyof AppLocalizations, 'localeName'>;
type Messages = Record<string, unknown>;

/**
 * The code serves as test title, as expected localeName and as key into the tables of language
 * names below. The order matters as well: the day view test lists its labels in this order.
 */
const catalogues: readonly (readonly [string, AppLocalizations])[] = [
  ['bg', AppLocalizationsBg],
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['pl', AppLocalizationsPl],
  ['ru', AppLocalizationsRu],
  ['tr', AppLocalizationsTr],
  ['uk', AppLocalizationsUk],
];
const others = catalogues.filter(([code]) => code !== 'en');
/**
 * Object.keys is typed as string[], hence the cast, which holds because the one key outside Key is
 * filtered out first.
 */
const keys = Object.keys(AppLocalizationsEn).filter((key) => key !== 'localeName') as Key[];
/**
 * Plain texts can be compared directly, while messages have to be called, so the keys are split by
 * the runtime type of their English value.
 */
const plainKeys = keys.filter((key) => typeof AppLocalizationsEn[key] === 'string');
const messageKeys = keys.filter((key) => typeof AppLocalizationsEn[key] === 'function');

// Fragments that close a sentence only in German; every other language leaves them empty.
const germanOnlyFragments: readonly Key[] = [
  'introductionScreenText3',
  'notificationCancelledText2',
  'notificationChangedHoursText3',
  'notificationDeletedHoursText3',
  'notificationJobArchivedText2',
  'notificationJobAssignedText2',
  'notificationJobDeletedText2',
  'notificationJobRemovedText2',
  'notificationRemovedText2',
];

/**
 * Calls a message by key with untyped arguments. The detour through unknown lets a test pass
 * string markers even where a message declares a number, such as the day in
 * repeatTextMonthsIntervalDayOfMonthMany.
 */
function call(catalogue: AppLocalizations, key: Key, ...args: unknown[]): string {
  return ((catalogue as unknown as Messages)[key] as (...a: unknown[]) => string)(...args);
}

describe('catalogues', () => {
  it.each(catalogues)(
    '%s has every key of the English catalogue, of the same kind',
    (code, catalogue) => {
      expect(catalogue.localeName).toBe(code);
      // Object.isFrozen looks at the top level only, which covers the texts and functions held
      // directly in the catalogue.
      expect(Object.isFrozen(catalogue)).toBe(true);
      // Both lists are sorted because the order of keys in a catalogue does not matter; a missing
      // key and a surplus one both fail.
      expect(Object.keys(catalogue).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
      for (const key of keys) {
        // The key is compared along with the type so that a failure inside the loop names the key
        // at fault, not just 'string' against 'function'. The loops below use the same device.
        expect([key, typeof catalogue[key]]).toEqual([key, typeof AppLocalizationsEn[key]]);
      }
    },
  );

  it.each(others)('%s leaves no text empty whose English text is not empty', (_code, catalogue) => {
    // Keys that are empty in English are skipped, since a fragment may be needed in one language
    // only. Collecting the offenders first makes a failure list them all at once.
    const empty = plainKeys.filter(
      (key) => AppLocalizationsEn[key] !== '' && catalogue[key] === '',
    );
    expect(empty).toEqual([]);
  });

  it.each(catalogues)('%s leaves the German-only closing fragments empty', (code, catalogue) => {
    for (const key of germanOnlyFragments) {
      // Works in both directions: for 'en' the fragment must be empty (true expected), for 'de' it
      // must hold text (false expected).
      expect([key, catalogue[key] === '']).toEqual([key, code !== 'de']);
    }
  });

  it.each(catalogues)('%s inserts every parameter of every message', (_code, catalogue) => {
    for (const key of messageKeys) {
      // A function's length counts the parameters before the first one with a default value or a
      // rest parameter, so messages need plain parameters for this count to cover them all.
      const arity = (AppLocalizationsEn[key] as unknown as (...a: unknown[]) => string).length;
      // TypeScript accepts a function with fewer parameters than its type declares, so a
      // translation that drops one would still compile; this comparison catches it.
      expect([key, (catalogue[key] as unknown as (...a: unknown[]) => string).length]).toEqual([
        key,
        arity,
      ]);
      // Each marker is unique by key and position, for example <otpSubtitle:0>. A message that
      // uses one parameter twice and forgets another therefore fails, while translations remain
      // free to reorder them.
      const markers = Array.from({ length: arity }, (_, i) => `<${key}:${i}>`);
      const text = call(catalogue, key, ...markers);
      for (const marker of markers) expect([key, text.includes(marker)]).toEqual([key, true]);
    }
  });

  it.each(catalogues)(
    '%s has a text parameter inserted verbatim, braces and line breaks included',
    (_code, catalogue) => {
      // Single quotes keep ${x} and the backticks as literal characters, while \n is a real line
      // break and \\ one backslash. The text would come out changed if a message treated its
      // argument as a template again.
      const odd = '{name} ${x}\n`q`\\';
      expect(catalogue.otpSubtitle(odd)).toContain(odd);
      expect(catalogue.companyTabIbanLabel('DE89 3704 0044')).toBe('IBAN DE89 3704 0044');
      expect(catalogue.companyTabBicLabel('COBADEFFXXX')).toBe('BIC COBADEFFXXX');
    },
  );
});

describe('messages', () => {
  const en = AppLocalizationsEn;
  const de = AppLocalizationsDe;

  // The messages are called while this table is built, before any test runs, so one that throws
  // breaks the loading of the whole file and not a single case. Numbers are expected without
  // grouping marks, as in 1234567, and zero, negative and empty arguments are inserted as they
  // are.
  it.each([
    [en.repeatTextMonthsIntervalDayOfMonthMany(15, 2), 'Every 2 months on day 15'],
    [de.repeatTextMonthsIntervalDayOfMonthMany(15, 2), 'Alle 2 Monate am 15.'],
    [en.repeatTextYearsIntervalDayOfMonthMany(3, 2, 'March'), 'Every 2 years on 3 March'],
    [en.repeatTextLimit(0), ', 0 times'],
    [en.repeatTextLimit(-4), ', -4 times'],
    [en.repeatTextLimit(1234567), ', 1234567 times'],
    [de.repeatTextLimit(12000), ', endet nach 12000 Terminen'],
    [
      en.repeatTextWeeksIntervalOne('Monday, Wednesday') + en.repeatTextLimit(3),
      'Weekly on Monday, Wednesday, 3 times',
    ],
    [en.repeatTextMonthsIntervalLastDayMany(3), 'Every 3 months on the last day of the month'],
    [en.jobCreated('01.02.24', ''), 'created 01.02.24 by '],
    [en.companyInviteScreenTitel(''), "You've been invited to \n"],
    [de.companyInviteScreenTitel(''), 'Du wurdest zu  eingeladen'],
    [
      en.jobTimelineAppointmentMoved('Visit', '01.02.24, 09:30', '02.02.24, 10:00'),
      'Moved Visit from 01.02.24, 09:30h to 02.02.24, 10:00h.',
    ],
    [de.clientDeleteConfirmationWithJobsBody(2), 'Der Kunde und seine 2 Aufträge werden gelöscht.'],
    [en.deliveryNoteDeletedLabel('Max'), ' deleted by Max'],
    [de.deliveryNoteDeletedLabel('Max'), ' von Max gelöscht'],
    [en.timeEntryChangelogSignatureAdded('Max'), 'Signature: Max'],
    [de.timeEntryChangelogSignatureAdded('Max'), 'Unterschrift: Max'],
    [
      de.deleteEmployeeProfilePromptQuestion('Anna'),
      'Annas Profil wird gelöscht. Nachrichten und Termine bleiben bestehen.',
    ],
    [en.companyLogoControlHint(2), '(max. 2mb)'],
    [AppLocalizationsPl.companyLogoControlHint(2), '2(maks. mb)'],
    [en.jobTimelineJobTagUpdated(''), 'Changed status to .'],
    [de.jobTimelineJobTagUpdated(''), 'Status geändert zu .'],
    [de.notificationMovedText2('03.04.24'), 'auf den 03.04.24 verschoben'],
  ])('%j reads %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('texts', () => {
  it.each(catalogues)('%s names its own language in that language', (code, catalogue) => {
    // Builds the names by code and picks the one for the current catalogue: for 'de' this is
    // catalogue.german, expected to read 'Deutsch'. A further language needs an entry here and in
    // the expected names.
    const ownName = {
      bg: catalogue.bulgarian,
      de: catalogue.german,
      en: catalogue.english,
      pl: catalogue.polish,
      ru: catalogue.russian,
      tr: catalogue.turkish,
      uk: catalogue.ukrainian,
    }[code];
    const expected = {
      bg: 'Български',
      de: 'Deutsch',
      en: 'English',
      pl: 'Polski',
      ru: 'Русский',
      tr: 'Türkçe',
      uk: 'Українська',
    }[code];
    expect(ownName).toBe(expected);
  });

  it.each(catalogues)(
    '%s gives keys shared by several screens the same text',
    (_code, catalogue) => {
      // These pairs are separate keys, so editing one translation alone would let them drift
      // apart. Only equality is checked, not the wording.
      expect(catalogue.errorScreenButton).toBe(catalogue.uploadRetryText);
      expect(catalogue.clientFab).toBe(catalogue.clientLabel);
      expect(catalogue.timeEntryNoteHint).toBe(catalogue.jobNotesHint);
      expect(catalogue.timesheetExportCsvHeaderBreak).toBe(catalogue.timeSheetClockLabel);
      expect(catalogue.timesheetExportCsvHeaderJob).toBe(catalogue.eventJobLabel);
      expect(catalogue.jobTitleLabel).toBe(catalogue.appointmentName);
      expect(catalogue.jobNotesLabel).toBe(catalogue.timesheetExportCsvHeaderNote);
    },
  );

  it('has the day view label in every language', () => {
    // Labels follow the order of the catalogues array: bg, de, en, pl, ru, tr, uk.
    expect(catalogues.map(([, catalogue]) => catalogue.calendarViewDay)).toEqual([
      'Ден',
      'Tag',
      'Day',
      'Dzień',
      'День',
      'Gün',
      'День',
    ]);
  });

  it('has a general error text that speaks of no upload, and no misspelt connection', () => {
    expect(AppLocalizationsEn.generalError).toBe('Something went wrong. Please try again later.');
    // The i flag also catches the capitalised noun 'Hochladen'.
    expect(AppLocalizationsDe.generalError).not.toMatch(/hochladen/i);
    for (const [, catalogue] of catalogues) {
      expect(catalogue.errorScreenBody).not.toContain('connecteion');
    }
    expect(AppLocalizationsEn.errorScreenBody).toBe(
      'Please make sure your device has a stable internet connection and hit retry',
    );
  });

  it.each([
    [AppLocalizationsDe.signatureHintTextOther, 'Weitere Unterschrift hinzufügen'],
    [AppLocalizationsDe.resetTimerTitle, 'Stempeluhr zurücksetzen?'],
    [
      AppLocalizationsEn.inviteCoworkerSmsText,
      'Fixora sends an SMS invitation to your coworker.\nEnter your coworker’s number below.',
    ],
    [
      AppLocalizationsDe.errorScreenBody,
      'Bitte stell sicher, dass du mit dem Internet verbunden bist und tippe auf Wiederholen.',
    ],
  ])('spells %j correctly', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps blanks and empty fragments exactly', () => {
    // Blanks at the edges of fragments are part of the text, because fragments get joined: the
    // blank after 'jobs' must survive the concatenation. toBe compares exactly, so trimming a
    // catalogue entry fails here.
    expect(AppLocalizationsEn.introduction1Header1 + AppLocalizationsEn.introduction1Header2).toBe(
      'All jobs ',
    );
    expect(AppLocalizationsDe.introductionScreenText3).toBe(' zu');
    expect(AppLocalizationsEn.deliveryNoteEditedLabel).toBe('Edited ');
    expect(AppLocalizationsDe.deliveryNoteEditedLabel).toBe(' bearbeitet');
    expect(AppLocalizationsEn.deliveryNoteStatusTitle1).toBe('Flawless: ');
    expect(AppLocalizationsRu.deliveryNoteStatusTitle1).toBe('Безупречно:');
    expect(AppLocalizationsDe.ordinalLast).toBe('last');
  });
});
