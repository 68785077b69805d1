/*
 * Checks how stored signatures are sorted into slots, how new drawings are uploaded, and who may
 * manage and sign an entry. The upload tests use a fake repository and one shared log, so the
 * order of analytics, reloads and alerts can be compared. Setting a slot's value is what starts an
 * upload, through the subscriptions made by `start`, and the pending promises have to be flushed
 * before a result can be read.
 */
import { Signature } from '@/domain/entity/signature';
import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { TimeEntrySignatureCreateFailure } from '@/domain/failure/time-entry-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { FakeTimeEntrySignatureRepository } from '@/testing/fake-time-entry-signature-repository';
import { employeeFixture, flushPromises, timeEntryFixture } from '@/testing/store-fixtures';

import { SignatureSending, TimeEntrySignatureControls } from './time-entry-signatures';
import { timeEntryRights } from './time-entry-view-controller';

/**
 * Id and name are made of both arguments: '21' and 'Craftsman' give the name 'Craftsman 21', so an
 * expected name shows who signed and in which role.
 */
const stored = (craftsmanId: string, type: string) =>
  new TimeEntrySignature({
    id: `${craftsmanId}${type}`,
    craftsmanId,
    companyId: '4',
    timeEntryId: '7',
    type,
    fullName: `${type} ${craftsmanId}`,
    imageUrl: 'http://x/sig.png',
    createdAtEpoch: 1,
  });
/**
 * Three people in three roles, so the same entry sorts differently depending on the viewer and the
 * view.
 */
const entry = timeEntryFixture('7').copyWith({
  signatures: [stored('21', 'Craftsman'), stored('30', 'Client'), stored('12', 'Coordinator')],
});
const drawn = () =>
  new Signature({ name: 'Birgit', image: 'data:image/png;base64,AA==', signedAt: 5 });

describe('TimeEntrySignatureControls', () => {
  it('fills the owner’s slots on the own view', () => {
    // Viewer 21 matches the own slot by both id and type. The client's slot is matched by type
    // alone, so it takes the signature stored under 30.
    const c = new TimeEntrySignatureControls(entry, '21', 'own');
    expect([c.craftsmanSignature.value?.name, c.clientSignature.value?.name]).toEqual([
      'Craftsman 21',
      'Client 30',
    ]);
    expect(c.otherSignatures.map((o) => o.value?.name)).toEqual(['Coordinator 12']);
  });

  it('shows the owner’s signature among the others on the company’s view', () => {
    // On the company's view the own type is 'Coordinator', so 12 fills the own slot and 21 moves
    // to the others. The client's signature is missing from that list because it has a slot of its
    // own.
    const c = new TimeEntrySignatureControls(entry, '12', 'company');
    expect(c.craftsmanSignature.value?.name).toBe('Coordinator 12');
    expect(c.otherSignatures.map((o) => o.value?.name)).toEqual(['Craftsman 21']);
  });
});

describe('SignatureSending', () => {
  // Calls `start` before returning, so both slots are already followed when a test sets a drawing.
  function setup(view: 'own' | 'company') {
    const repository = new FakeTimeEntrySignatureRepository();
    const log: string[] = [];
    const controls = new TimeEntrySignatureControls(timeEntryFixture('7'), '21', view);
    const sending = new SignatureSending(controls, {
      repository,
      companyId: '4',
      timeEntryId: '7',
      signedInId: () => '21',
      view,
      alert: { show: (m) => log.push(`alert ${m}`) },
      spinner: { show: () => undefined, hide: () => undefined },
      analytics: { logEvent: (name) => log.push(name) },
      texts: () => AppLocalizationsEn,
      reload: () => log.push('reload'),
    }).start();
    return { repository, log, controls, sending };
  }

  it.each([
    ['own', 'Craftsman'],
    ['company', 'Coordinator'],
  ] as const)(
    'sends the %s view’s signature as %s, and the client’s as Client',
    async (view, type) => {
      const { repository, controls, log } = setup(view);
      repository.willReturn('create', stored('21', type));
      controls.craftsmanSignature.setValue(drawn());
      controls.clientSignature.setValue(drawn());
      await flushPromises();
      // The client's signature is also sent under the signed-in id '21'; only its type tells it
      // from the viewer's own, and the name comes from the drawing.
      expect(
        repository.callsOf('create').map(([s]) => [s.type, s.craftsmanId, s.fullName]),
      ).toEqual([
        [type, '21', 'Birgit'],
        ['Client', '21', 'Birgit'],
      ]);
      // Neither upload waits for the other, yet the pairs do not interleave: after its answer,
      // each one logs the event and reloads without another await in between.
      expect(log).toEqual([
        'time_entry_signature_create',
        'reload',
        'time_entry_signature_create',
        'reload',
      ]);
    },
  );

  it('empties the slot of a failed upload and sends the same drawing again on retry', async () => {
    const { repository, controls, sending, log } = setup('own');
    repository.willFail('create', new TimeEntrySignatureCreateFailure());
    const signature = drawn();
    controls.clientSignature.setValue(signature);
    await flushPromises();
    // Emptying the slot also emits a value, but the subscription ignores undefined, so no further
    // upload starts.
    expect(controls.clientSignature.value).toBeUndefined();
    expect(sending.failedSlots).toEqual([{ slot: 'client', signature }]);
    // The log holds no 'reload': for this failure the lost-answer helper does not call the reload
    // it is given.
    expect(log).toEqual([`alert ${AppLocalizationsEn.generalError}`]);
    repository.willReturn('create', stored('21', 'Client'));
    // Puts the kept drawing back into the slot, which triggers the same subscription as a fresh
    // drawing; the failed record is dropped when that upload begins.
    sending.retry('client');
    await flushPromises();
    expect(repository.callsOf('create')).toHaveLength(2);
    expect([controls.clientSignature.value, sending.failedSlots]).toEqual([signature, []]);
  });
});

describe('timeEntryRights', () => {
  const other = timeEntryFixture('7');
  // The entry belongs to craftsman '21'. Viewer '99' therefore fails on the own view, and on the
  // company's view the answer depends on the employee record alone.
  it.each([
    ['own view, own entry', 'own', '21', undefined, true],
    ['own view, someone else’s entry', 'own', '99', undefined, false],
    ['company view, Owner', 'company', '99', employeeFixture('1', '99', 'Owner'), true],
    ['company view, Admin', 'company', '99', employeeFixture('1', '99', 'Admin'), true],
    ['company view, Coworker', 'company', '99', employeeFixture('1', '99', 'Coworker'), false],
    ['company view, Invited', 'company', '99', employeeFixture('1', '99', 'Invited'), false],
    ['company view, no employee record', 'company', '99', undefined, false],
  ] as const)('%s', (_name, view, signedInId, viewer, allowed) => {
    // Both rights come from one condition, so they are expected to be equal in each case.
    expect(timeEntryRights(view, other, signedInId, viewer)).toEqual({
      manage: allowed,
      sign: allowed,
    });
  });
});
