/*
 * Exercises the delivery note view's controller against fake repositories and a plain object as
 * store. `setUp` writes dispatched action types, navigation and alerts into one `log`, so a test
 * can check their order as well as their presence. The fakes are told their answer first; then a
 * slot is set, which starts the upload through the value stream, and `flushPromises` lets it
 * settle.
 */
import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import { Signature } from '@/domain/entity/signature';
import { DeliveryNoteSignatureCreateFailure } from '@/domain/failure/delivery-note-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { FakeCompanyJobDeliveryNotesRepository } from '@/testing/fake-company-job-delivery-notes-repository';
import { FakeDeliveryNoteSignatureRepository } from '@/testing/fake-delivery-note-signature-repository';
import { deliveryNoteFixture, employeeFixture, flushPromises } from '@/testing/store-fixtures';

import { canDeleteDeliveryNote, DeliveryNoteViewController } from './delivery-note-view-controller';

/**
 * Shared by the state and the signatures: a 'Craftsman' signature with this id counts as the
 * user's own.
 */
const me = '21';
/**
 * The full name doubles as id and image name, so a test can tell signatures apart by name alone.
 */
const signature = (craftsmanId: string, type: string, fullName: string) =>
  new DeliveryNoteSignature({
    id: fullName,
    companyId: '4',
    craftsmanId,
    deliveryNoteId: '9',
    type,
    fullName,
    imageUrl: `https://files/${fullName}.png`,
    createdAtEpoch: 5,
  });
/**
 * Type '0' is the interaction that `canDeleteDeliveryNote` takes for the creation, so the argument
 * decides who the author is.
 */
const created = (craftspersonId: string) =>
  new DeliveryNoteInteraction({
    id: '1',
    createdAtEpoch: 1,
    deliveryNoteId: '9',
    craftspersonId,
    type: '0',
  });
/**
 * Written by '99', not by `me`: with this note the right to delete depends on the role alone.
 */
const note = deliveryNoteFixture('9').copyWith({ interactions: [created('99')] });

function stateFor(role: string) {
  return new CraftsmanState({
    craftsman: new CraftsmanState().craftsman.copyWith({ id: me }),
    employees: [employeeFixture('8', me, role)],
  });
}

/**
 * The defaults describe a co-worker looking at someone else's unsigned note; tests about deleting
 * pass 'Owner' instead.
 */
function setUp(shown = note, role = 'Coworker') {
  const signatures = new FakeDeliveryNoteSignatureRepository();
  const deliveryNotes = new FakeCompanyJobDeliveryNotesRepository();
  const log: string[] = [];
  const controller = new DeliveryNoteViewController(
    {
      deliveryNotes,
      signatures,
      store: {
        getState: () => stateFor(role),
        // Just the type is logged, which keeps the expected lists short; the cast is needed
        // because `dispatch` takes `unknown`.
        dispatch: (action) => log.push((action as { type: string }).type),
      },
      navigation: { pop: () => log.push('pop'), push: (path: string) => log.push(`push ${path}`) },
      spinner: { show: () => undefined, hide: () => undefined },
      alert: { show: (text: string) => log.push(`alert ${text}`) },
      texts: () => en,
    },
    { companyId: '4', jobId: '77', deliveryNoteId: '9' },
    shown,
  );
  return { controller, signatures, deliveryNotes, log };
}

/**
 * Each call makes a new object, which matters because the controller remembers sent signatures by
 * identity.
 */
const drawn = (name: string) =>
  new Signature({ name, image: 'data:image/png;base64,AAA', signedAt: 7 });

describe('delivery note view', () => {
  it('sorts the stored signatures into mine, the client and the others', () => {
    // 'Kunde' carries the user's own id but has type 'Client', so it goes to the client slot;
    // 'Ich' has the same id with type 'Craftsman' and is mine; 'Kollege' has id '50' and is left
    // for the others.
    const { controller } = setUp(
      note.copyWith({
        signatures: [
          signature('50', 'Craftsman', 'Kollege'),
          signature(me, 'Client', 'Kunde'),
          signature(me, 'Craftsman', 'Ich'),
        ],
      }),
    );
    expect(controller.mine.value?.name).toBe('Ich');
    expect(controller.client.value?.name).toBe('Kunde');
    expect(controller.others.map((c) => c.value?.name)).toEqual(['Kollege']);
    expect(controller.editNeedsConfirmation).toBe(true);
  });

  it('sends a client signature with the signed-in craftsperson and reloads the timeline', async () => {
    const { controller, signatures, log } = setUp();
    expect(controller.editNeedsConfirmation).toBe(false);
    // The answer has to be in place before `setValue`, since setting the slot is what sends the
    // signature.
    signatures.willReturn('create', signature(me, 'Client', 'Eva Roth'));
    controller.client.setValue(drawn('Eva Roth'));
    await flushPromises();
    const [payload] = signatures.callsOf('create')[0]!;
    expect([payload.craftsmanId, payload.type, payload.fullName]).toEqual([
      me,
      'Client',
      'Eva Roth',
    ]);
    // One reload and nothing else: the slot is set again after the success, but that starts no
    // second upload.
    expect(log).toEqual(['ChatMessagesFetchAllAction']);
    expect(controller.client.value?.name).toBe('Eva Roth');
  });

  it('empties the slot after a failed upload and sends the same signature again on retry', async () => {
    const { controller, signatures, log } = setUp();
    signatures.willFail('create', new DeliveryNoteSignatureCreateFailure());
    const mine = drawn('Jonas');
    controller.mine.setValue(mine);
    await flushPromises();
    expect(controller.mine.value).toBeUndefined();
    expect(controller.failed.state.has('Craftsman')).toBe(true);
    // The alert stands alone, so this failure does not trigger the reload meant for a lost answer.
    expect(log).toEqual([`alert ${en.generalError}`]);
    signatures.willReturn('create', signature(me, 'Craftsman', 'Jonas'));
    await controller.retry('Craftsman');
    await flushPromises();
    // `toBe` checks for the very object that was drawn: the retry puts back the kept signature,
    // not one built from the server's answer.
    expect(controller.mine.value).toBe(mine);
    expect(controller.failed.state.size).toBe(0);
    expect(signatures.callsOf('create')).toHaveLength(2);
  });

  it('sends a retried signature once, and deletes once, however often they are tapped', async () => {
    const { controller, signatures, deliveryNotes } = setUp(note, 'Owner');
    signatures.willFail('create', new DeliveryNoteSignatureCreateFailure());
    controller.client.setValue(drawn('Eva Roth'));
    await flushPromises();
    signatures.willReturn('create', signature(me, 'Client', 'Eva Roth'));
    // Both retries start before the first has settled. The count of 2 is the failed first upload
    // plus one retry.
    await Promise.all([controller.retry('Client'), controller.retry('Client')]);
    expect(signatures.callsOf('create')).toHaveLength(2);
    await Promise.all([controller.delete(), controller.delete()]);
    expect(deliveryNotes.callsOf('delete')).toHaveLength(1);
  });

  // The admin may delete a note by '99', and the co-worker may delete one of his own but not one
  // by '99'.
  it.each([
    ['an admin', 'Admin', '99', true],
    ['the author', 'Coworker', me, true],
    ['another co-worker', 'Coworker', '99', false],
  ])('lets %s delete it: %s', (_name, role, author, allowed) => {
    const shown = note.copyWith({ interactions: [created(author)] });
    expect(canDeleteDeliveryNote(stateFor(role), shown)).toBe(allowed);
  });

  it('deletes only for those allowed, then reloads and closes', async () => {
    // The call resolves without an error when it is refused, so the untouched repository is the
    // proof.
    const refused = setUp(note, 'Coworker');
    await refused.controller.delete();
    expect(refused.deliveryNotes.calls).toEqual([]);
    const { controller, deliveryNotes, log } = setUp(note, 'Owner');
    await controller.delete();
    // The repository takes the note id before the job id.
    expect(deliveryNotes.callsOf('delete')).toEqual([['4', '9', '77']]);
    expect(log).toEqual(['ChatMessagesFetchAllAction', 'pop']);
  });
});
