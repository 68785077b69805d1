/*
 * Checks how an invitation is revoked and how its colour parameter is read. The fixture records
 * the question without answering it, so a test decides when the user agrees. Questions, spinner
 * calls, reloads and pops share one list, which lets a test assert their order.
 */
import { CompanyInvitationDeleteFailure } from '@/domain/failure/company-team-failures';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { FakeCompanyInvitationsRepository } from '@/testing/fake-company-invitations-repository';
import { flushPromises } from '@/testing/store-fixtures';

import { invitationColour, InvitationViewController } from './invitation-view-controller';

function setUp() {
  const invitations = new FakeCompanyInvitationsRepository();
  const alerts: [string, AlertType][] = [];
  const events: string[] = [];
  // Holds the callback of the latest question until the test calls it.
  let confirm: (() => void) | undefined;
  const asked: unknown[] = [];
  const controller = new InvitationViewController(
    {
      invitations,
      reloadTeam: (id) => events.push(`reload ${id}`),
      confirm: (options, onConfirm) => {
        events.push('ask');
        asked.push(options);
        confirm = onConfirm;
      },
      navigation: { pop: () => events.push('pop') },
      spinner: { show: () => events.push('show'), hide: () => events.push('hide') },
      alert: { show: (message, type) => alerts.push([message, type]) },
      texts: () => AppLocalizationsEn,
    },
    '3',
    '77',
  );
  return {
    controller,
    invitations,
    alerts,
    events,
    asked,
    // A wrapper, because the variable is still undefined when the fixture is returned; it is
    // filled only once `revoke` asks.
    confirm: () => confirm?.(),
  };
}

describe('InvitationViewController', () => {
  it('revokes only after the question, then reloads the team and closes', async () => {
    const t = setUp();
    t.controller.revoke();
    // Asking alone must not reach the server.
    expect(t.invitations.callsOf('delete')).toEqual([]);
    expect(t.asked).toEqual([
      {
        title: 'Remove Coworker?',
        text: AppLocalizationsEn.removeFromCompanySubtitle,
        confirmText: 'Remove',
        cancelText: 'Cancel',
        labelPrefix: 'revokeInvitation',
      },
    ]);
    t.confirm();
    await flushPromises();
    expect(t.invitations.callsOf('delete')).toEqual([['3', '77']]);
    expect(t.events).toEqual(['ask', 'show', 'hide', 'reload 3', 'pop']);
    expect(t.alerts).toEqual([
      [AppLocalizationsEn.revokeInvitationSuccessAlert, AlertType.success],
    ]);
  });

  it('a failed revoke shows the error and stays', async () => {
    const t = setUp();
    t.invitations.willFail('delete', new CompanyInvitationDeleteFailure());
    t.controller.revoke();
    t.confirm();
    await flushPromises();
    // Neither reload nor pop follows a failure, so the user stays on the page and can try again.
    expect(t.events).toEqual(['ask', 'show', 'hide']);
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
  });

  // The parameter is a decimal ARGB number: 4284572001 is 0xFF616161, drawn as #616161 without its
  // alpha byte. Empty, negative and hexadecimal text falls back to the primary colour, as does
  // 99999999999, which exceeds the 32-bit maximum of 4294967295.
  it.each([
    ['4284572001', '#616161'],
    ['', FixoraColors.primary],
    ['-5', FixoraColors.primary],
    ['0x12', FixoraColors.primary],
    ['99999999999', FixoraColors.primary],
  ])('the colour %j is drawn as %s', (color, expected) => {
    expect(invitationColour(color)).toBe(expected);
  });
});
