import { CompanyInvitationDeleteFailure } from '@/domain/failure/company-team-failures';
import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { FakeCompanyInvitationsRepository } from '@/testing/fake-company-invitations-repository';
import { flushPromises } from '@/testing/store-fixtures';

import { invitationColour, InvitationViewController } from './invitation-view-controller';

class CallFailure extends Failure {
  constructor() {
    super('Could not call');
  }
}

function setUp() {
  const invitations = new FakeCompanyInvitationsRepository();
  const alerts: [string, AlertType][] = [];
  const events: string[] = [];
  let confirm: (() => void) | undefined;
  const asked: unknown[] = [];
  const launches = { call: async (_: string) => undefined as void, send: async () => undefined };
  const controller = new InvitationViewController(
    {
      invitations,
      phoneCall: { startCall: (n) => launches.call(n) },
      whatsApp: { send: () => launches.send() },
      copyText: async (text) => events.push(`copied ${text}`),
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
    launches,
    asked,
    confirm: () => confirm?.(),
  };
}

describe('InvitationViewController', () => {
  it('revokes only after the question, then reloads the team and closes', async () => {
    const t = setUp();
    t.controller.revoke();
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
    expect(t.events).toEqual(['ask', 'show', 'hide']);
    expect(t.alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
  });

  it('a call that cannot be opened shows the error; a copy confirms', async () => {
    const t = setUp();
    t.launches.call = () => Promise.reject(new CallFailure());
    t.controller.call('+4915751234567');
    t.controller.copy('+4915751234567');
    await flushPromises();
    expect(t.events).toEqual(['copied +4915751234567']);
    expect(t.alerts).toEqual([
      [AppLocalizationsEn.generalError, AlertType.error],
      [AppLocalizationsEn.copiedToClipboard, AlertType.success],
    ]);
  });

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
