/*
 * Drives DeliveryNoteFormController without any screen, against a fake repository and a store
 * whose state never changes. Spinner, alerts, navigation, dispatched actions and the discard
 * question write to one shared log, so a test can check the order of the effects as well as their
 * presence. The cases cover when a note can be submitted, what create and edit send, when leaving
 * asks first, and how an edit form behaves whose note the store does not hold.
 */
import { firstValueFrom } from 'rxjs';

import { ChatMessage } from '@/domain/entity/chat-message';
import { DeliveryNoteUpdateFailure } from '@/domain/failure/delivery-note-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeCompanyJobDeliveryNotesRepository } from '@/testing/fake-company-job-delivery-notes-repository';
import { deliveryNoteFixture } from '@/testing/store-fixtures';

import {
  canSubmit,
  DeliveryNoteFormController,
  type DeliveryNoteFormMode,
  WITH_FLAWS,
} from './delivery-note-form-controller';

/**
 * The type is a text here, while the form works with numbers, and the note ends in a blank so that
 * the comparisons have something to trim.
 */
const stored = deliveryNoteFixture('9').copyWith({ type: '1', note: 'Kratzer am Rahmen ' });
/**
 * The note sits inside a chat message of the job, which is where the controller's selector finds
 * it.
 */
const withNote = new CraftsmanState({
  chatMessages: [
    new ChatMessage({
      id: 'm1',
      jobId: '77',
      createdAtEpoch: 1,
      type: 'deliveryNoteCreated',
      deliveryNote: stored,
    }),
  ],
});

/**
 * The default state holds the stored note; tests of a missing note pass an empty state instead.
 */
function setUp(mode: DeliveryNoteFormMode, state = withNote) {
  const repository = new FakeCompanyJobDeliveryNotesRepository();
  const log: string[] = [];
  const controller = new DeliveryNoteFormController(
    {
      deliveryNotes: repository,
      store: {
        getState: () => state,
        // Only the action's type is logged and no reducer runs, so a reload never brings a missing
        // note into the state.
        dispatch: (action) => log.push((action as { type: string }).type),
      },
      navigation: {
        pop: () => log.push('pop'),
        popToRootAndPush: (path: string) => log.push(`home+${path}`),
      },
      spinner: { show: (key = 'default') => log.push(`spinner ${key}`), hide: () => undefined },
      alert: { show: (text: string) => log.push(`alert ${text}`) },
      texts: () => en,
      confirmDiscard: (onDiscard) => {
        log.push('ask');
        discard = onDiscard;
      },
    },
    mode,
  );
  // Assigned when the controller asks, which is after this line has run. The returned confirm
  // therefore reads the variable at call time; handing out its value directly would fix it at
  // undefined.
  let discard: (() => void) | undefined;
  return { controller, repository, log, confirm: () => discard?.() };
}

const create: DeliveryNoteFormMode = { kind: 'create', companyId: '4', jobId: '77' };
const edit: DeliveryNoteFormMode = {
  kind: 'edit',
  companyId: '4',
  jobId: '77',
  deliveryNoteId: '9',
};

describe('delivery note form', () => {
  // The flawless type needs no note. With flaws, a note of spaces and line breaks counts as empty,
  // while blanks around real text do no harm.
  it.each([
    [0, '', true],
    [1, '', false],
    [1, '   \n', false],
    [1, ' Riss ', true],
  ])('type %i with note %j can be submitted: %s', (type, note, expected) => {
    expect(canSubmit(type, note)).toBe(expected);
  });

  it('creates a note with flaws as typed, then returns and reloads the timeline', async () => {
    const { controller, repository, log } = setUp(create);
    controller.form.type.setValue(WITH_FLAWS);
    controller.form.note.setValue('   ');
    expect(await firstValueFrom(controller.enabledStream)).toBe(false);
    controller.form.note.setValue(' Riss ');
    repository.willReturn('create', stored);
    await controller.save();
    const [companyId, jobId, payload] = repository.callsOf('create')[0]!;
    // Creating sends the type as a number and the note with its blanks: trimming serves the check
    // only, not the payload.
    expect([companyId, jobId, payload.type, payload.note]).toEqual(['4', '77', 1, ' Riss ']);
    // Creating leaves the page first and reloads afterwards; the edit case below has the opposite
    // order.
    expect(log).toEqual(['spinner token', 'pop', 'ChatMessagesFetchAllAction']);
  });

  it('saves the type as text and leaves for the job view over home', async () => {
    const { controller, repository, log } = setUp(edit);
    expect([controller.form.type.value, controller.form.note.value]).toEqual([1, stored.note]);
    repository.willReturn('update', stored);
    await controller.save();
    const [, id, , payload] = repository.callsOf('update')[0]!;
    expect([id, payload.type, payload.id, payload.jobId]).toEqual(['9', '1', '9', '77']);
    // The first entry, dropped here, is the spinner, which an edit shows without a key of its own.
    expect(log.slice(1)).toEqual([
      'ChatMessagesFetchAllAction',
      'home+/companies/4/jobs/77?readonly=true',
    ]);
  });

  // The controller compares type and trimmed note joined as one text. The stored note gives
  // "1Kratzer am Rahmen", and added blanks or a type switched to 0 and back to 1 end at the same
  // text.
  it.each([
    ['nothing changed', () => undefined, false],
    [
      'trailing blanks',
      (c: DeliveryNoteFormController) => c.form.note.setValue(`${stored.note}  `),
      false,
    ],
    [
      'type there and back',
      (c: DeliveryNoteFormController) => {
        c.form.type.setValue(0);
        c.form.type.setValue(1);
      },
      false,
    ],
    ['another note', (c: DeliveryNoteFormController) => c.form.note.setValue('Delle'), true],
  ])('asks before leaving the edit screen: %s', (_name, change, asks) => {
    const { controller, log } = setUp(edit);
    change(controller);
    controller.back();
    expect(log).toEqual([asks ? 'ask' : 'pop']);
  });

  // The empty start compares as "0". Blanks still give "0", the note gives "0Riss" and the flaws
  // alone give "1".
  it.each([
    ['nothing typed', () => undefined, false],
    ['only blanks', (c: DeliveryNoteFormController) => c.form.note.setValue('  '), false],
    ['a note', (c: DeliveryNoteFormController) => c.form.note.setValue('Riss'), true],
    ['with flaws', (c: DeliveryNoteFormController) => c.form.type.setValue(WITH_FLAWS), true],
  ])('asks before leaving the create screen: %s', (_name, change, asks) => {
    const { controller, log } = setUp(create);
    change(controller);
    controller.back();
    expect(log).toEqual([asks ? 'ask' : 'pop']);
  });

  it('leaves once the user discards, without saving', () => {
    const { controller, log, repository, confirm } = setUp(edit);
    controller.form.note.setValue('Delle');
    controller.back();
    expect(log).toEqual(['ask']);
    // Runs the callback handed over with the question, as the user's confirmation would.
    confirm();
    expect(log).toEqual(['ask', 'pop']);
    expect(repository.calls).toEqual([]);
  });

  it.each([
    [
      'a missing note is looked for in the timeline',
      edit,
      new CraftsmanState(),
      ['ChatMessagesFetchAllAction'],
    ],
    ['a stored note is not', edit, withNote, []],
    ['nor is a new one', create, new CraftsmanState(), []],
  ])('on opening, %s', (_name, mode, state, expected) => {
    const { controller, log } = setUp(mode, state);
    controller.open();
    expect(log).toEqual(expected);
  });

  it('shows a note missing from the store and never saves over it', async () => {
    const { controller, repository } = setUp(edit, new CraftsmanState());
    expect(controller.missing).toBe(true);
    expect(await firstValueFrom(controller.enabledStream)).toBe(false);
    await controller.save();
    expect(repository.calls).toEqual([]);
    // Typed text does not count as a change while the note is missing, so leaving does not ask.
    controller.form.note.setValue('Delle');
    expect(controller.hasChanges).toBe(false);
  });

  it('keeps the form after a failed save', async () => {
    const { controller, repository, log } = setUp(edit);
    repository.willFail('update', new DeliveryNoteUpdateFailure());
    controller.form.note.setValue('Delle');
    await controller.save();
    // Only the last entry matters: the alert is the final effect, with no navigation after it.
    expect(log.at(-1)).toBe(`alert ${en.generalError}`);
    expect(controller.form.note.value).toBe('Delle');
  });
});
