/*
 * Drives CompanyInviteController through loading, accepting, rejecting and retrying, with fakes in
 * place of the repositories. A helper builds the controller on the sign-up step fixture and
 * returns the fakes with it. The tests then compare the controller's current state, the calls the
 * fakes received and the recorded effects, whose order matters where the renewed pair is kept.
 */
import { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import { CraftsmanInvitationsCompany } from '@/domain/entity/craftsman-invitations-company';
import { Token } from '@/domain/entity/token';
import { TokenCreateFailure } from '@/domain/failure/auth-failures';
import {
  CraftsmanInvitationsGetFailure,
  InvalidCompanyCodeFailure,
} from '@/domain/failure/craftsman-account-failures';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { FakeCompanyInvitationResponsesRepository } from '@/testing/fake-company-invitation-responses-repository';
import { FakeCraftsmanInvitationsRepository } from '@/testing/fake-craftsman-invitations-repository';
import { fakeToken } from '@/testing/fake-token';
import { signupStep, type SignupStepSetup } from '@/testing/signup-step-fixture';
import { logger } from '@/util/logger';

import { CompanyInviteController } from './company-invite-controller';

// Log output is dropped while these tests run, and the sink is taken out again afterwards.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

/**
 * One id serves as both the invitation's and the company's. The phone number equals the claim of
 * the craftsman token below.
 */
const invitation = (id: string, name: string, code: string) =>
  new CraftsmanInvitations({
    id,
    phoneNumber: '+491765551234',
    company: new CraftsmanInvitationsCompany({ id, name, url: '', code, craft: '' }),
  });
/**
 * The pair before joining: no companies yet, and "refresh-1" as the secret the renewal is expected
 * to send.
 */
const craftsman = fakeToken(
  { cellnumber: '+491765551234', craftspersonId: '7', companyIds: [] },
  'refresh-1',
);
/**
 * The pair the renewal returns by default. It names company 3, the first invitation's, and its
 * different refresh token sets it apart from the old pair.
 */
const member = fakeToken({ craftspersonId: '7', companyIds: [3] }, 'refresh-2');

/**
 * Passing undefined for the list keeps the two default invitations, which the tests that vary only
 * the token or the setup rely on; an empty list has to be passed as [].
 */
function invite(
  list: CraftsmanInvitations[] = [
    invitation('3', 'Schneider', 'SCHN24'),
    invitation('4', 'Other', 'OTH'),
  ],
  token: Token = craftsman,
  setup: SignupStepSetup = { renewed: member },
) {
  const step = signupStep(token, setup);
  const invitations = new FakeCraftsmanInvitationsRepository().willReturn('fetchAll', list);
  const responses = new FakeCompanyInvitationResponsesRepository();
  const controller = new CompanyInviteController({ ...step.deps, invitations, responses });
  return { ...step, controller, invitations, responses };
}

describe('joining a company by invitation', () => {
  it('loads the invitations of the phone claim and shows only the first', async () => {
    const { controller, invitations, logged } = invite();
    await controller.load();
    expect(invitations.callsOf('fetchAll')).toEqual([['+491765551234']]);
    // Compared by structure, so a newly built invitation matches. Company 4 is in the loaded list
    // too but must not appear.
    expect(controller.current).toEqual({
      kind: 'invitation',
      invitation: invitation('3', 'Schneider', 'SCHN24'),
    });
    expect(logged).toEqual([['craftsman_invitation_view', { craftspersonId: '7' }]]);
  });

  it('goes straight on to company creation without an invitation', async () => {
    const { controller, of } = invite([]);
    await controller.load();
    expect(of('stack')).toEqual(['/createcompany']);
    // The state stays blank, so no empty invitation is shown while the stack is being replaced.
    expect(controller.current.kind).toBe('blank');
  });

  it('accepts the first invitation, renews the pair, keeps it and restarts at start-up', async () => {
    const { controller, responses, auth, events, logged, storedToken } = invite();
    await controller.load();
    await controller.accept();
    expect(responses.callsOf('create')).toEqual([['+491765551234', 'SCHN24']]);
    // Only these three fields are checked. The secret is the old pair's refresh token, since the
    // new pair does not exist until this call returns.
    expect(auth.callsOf('createToken')[0]![0]).toMatchObject({
      grantType: 'REFRESH',
      principal: '+491765551234',
      secret: 'refresh-1',
    });
    // Compares identity: the very token the renewal returned has to be the stored one.
    expect(storedToken.token).toBe(member);
    // The pair must be written before the move to start-up, which would otherwise begin with a
    // token that names no company. Earlier events are cut off by the slice.
    expect(events.slice(-3)).toEqual([
      'write',
      'log craftsman_invitation_accept',
      'stack /startup',
    ]);
    expect(logged.at(-1)).toEqual(['craftsman_invitation_accept', { craftspersonId: '7' }]);
  });

  it('continues on the error page when the renewal after accepting fails', async () => {
    // The server accepts the invitation here; only the renewal after it fails.
    const { controller, of } = invite(undefined, craftsman, { renewed: new TokenCreateFailure() });
    await controller.load();
    await controller.accept();
    expect(of('stack')).toEqual(['/autosigninerror']);
    // The accept event belongs to the completed step, so it is not logged when the pair could not
    // be renewed.
    expect(of('log')).not.toContain('craftsman_invitation_accept');
  });

  it('shows the error state after a failed load, and Retry loads again', async () => {
    const { controller, invitations, of } = invite();
    invitations.willFail('fetchAll', new CraftsmanInvitationsGetFailure());
    await controller.load();
    // The failed field records which step to repeat: after "load" a retry fetches the list, after
    // "accept" it sends the response again.
    expect(controller.current).toEqual({ kind: 'error', failed: 'load' });
    expect(of('alert')).toEqual([en.generalError]);
    invitations.willReturn('fetchAll', [invitation('3', 'Schneider', 'SCHN24')]);
    await controller.retry();
    expect(controller.current.kind).toBe('invitation');
  });

  it('shows the error state after a refused accept (an unknown code), and Retry accepts again', async () => {
    const { controller, responses, auth, of } = invite();
    await controller.load();
    responses.willFail('create', new InvalidCompanyCodeFailure());
    await controller.accept();
    expect(controller.current).toEqual({ kind: 'error', failed: 'accept' });
    // A refused accept ends before any renewal is tried.
    expect(auth.calls).toEqual([]);
    responses.willReturn('create', undefined);
    await controller.retry();
    // One call is the refused accept and the other the retry, which needs no second load by the
    // test.
    expect(responses.callsOf('create')).toHaveLength(2);
    expect(of('stack')).toEqual(['/startup']);
  });

  it('rejecting opens company creation on top and tells the server nothing', async () => {
    const { controller, responses, of } = invite();
    await controller.load();
    controller.reject();
    // Pushed, unlike the replaced stack when there is no invitation, so the invitation page stays
    // underneath and can be returned to.
    expect(of('push')).toEqual(['/createcompany']);
    expect(responses.calls).toEqual([]);
  });

  it('signs out with the error for a token without claims, loading nothing', async () => {
    // "opaque" is not a JWT, so no claims can be read from it and there is no phone number to look
    // up invitations for, even though a refresh token is present.
    const token = new Token({ accessToken: 'opaque', refreshToken: 'refresh-1' });
    const { controller, invitations, of } = invite(undefined, token);
    await controller.load();
    expect(invitations.calls).toEqual([]);
    expect(of('stack')).toEqual(['/signout']);
  });
});
