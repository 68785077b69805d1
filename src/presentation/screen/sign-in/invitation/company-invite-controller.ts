import { BehaviorSubject, type Observable } from 'rxjs';

import type { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import type { Token } from '@/domain/entity/token';
import { Failure } from '@/domain/failure/failure';
import type { CompanyInvitationResponsesRepository } from '@/domain/repository/company-invitation-responses-repository';
import type { CraftsmanInvitationsRepository } from '@/domain/repository/craftsman-invitations-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { storedPhoneText } from '@/presentation/screen/common/session/phone-text';
import { phoneClaimOf } from '@/presentation/screen/common/session/token-grants';
import {
  renewAndContinue,
  signOutWithError,
  type SignupStepDependencies,
} from '@/presentation/screen/sign-in/sign-up/token-renewal';
import { ErrorHooks } from '@/util/error-hooks';

/**
 * What the invitation page shows: nothing while it loads or accepts (and once it has moved on),
 * the first invitation, or the failed step with Retry and Sign out.
 */
export type InviteView =
  | { readonly kind: 'blank' }
  | { readonly kind: 'invitation'; readonly invitation: CraftsmanInvitations }
  | { readonly kind: 'error'; readonly failed: 'load' | 'accept' };

export interface CompanyInviteDependencies extends SignupStepDependencies {
  readonly invitations: Pick<CraftsmanInvitationsRepository, 'fetchAll'>;
  readonly responses: Pick<CompanyInvitationResponsesRepository, 'create'>;
  readonly navigation: SignupStepDependencies['navigation'] & { push(path: string): void };
}

/**
 * The step of a craftsman without a company: loads the invitations to the user's phone number;
 * without any it goes on to company creation, with one it shows the first and accepts it (then
 * renews the token pair so that it names the company) or leaves it for an own company.
 */
export class CompanyInviteController {
  /** The token taken when the page opened: its phone number, id and refresh token are used. */
  private readonly token: Token;
  private readonly phone: string | undefined;
  private readonly subject = new BehaviorSubject<InviteView>({ kind: 'blank' });
  /** The invitation shown last, which a retry of a refused accept answers again. */
  private lastInvitation: CraftsmanInvitations | undefined;
  private closed = false;

  constructor(private readonly deps: CompanyInviteDependencies) {
    this.token = deps.store.getState().token;
    const claim = phoneClaimOf(this.token);
    this.phone = claim === undefined ? undefined : storedPhoneText(claim);
  }

  get view(): Observable<InviteView> {
    return this.subject.asObservable();
  }

  get current(): InviteView {
    return this.subject.value;
  }

  private get analyticsProperties() {
    return { craftspersonId: this.token.claims?.craftspersonId ?? '' };
  }

  /** Loads the invitations; a token without a phone number cannot and signs out. */
  async load(): Promise<void> {
    const phone = this.phone;
    if (phone === undefined) {
      signOutWithError(this.deps, 'The token carries no phone number for the invitations');
      return;
    }
    const loaded = await this.run(() => this.deps.invitations.fetchAll(phone), 'load');
    if (loaded === undefined || this.closed) return;
    const list = loaded.value;
    this.deps.analytics.logEvent('craftsman_invitation_view', this.analyticsProperties);
    const first = list[0];
    if (first === undefined) this.deps.navigation.replaceStack(['/createcompany']);
    else this.show({ kind: 'invitation', invitation: first });
  }

  /** Accepts the shown invitation, renews the token pair and restarts the loading at start-up. */
  async accept(): Promise<void> {
    const view = this.current;
    const phone = this.phone;
    if (view.kind !== 'invitation' || phone === undefined) return;
    const code = view.invitation.company.code;
    const accepted = await this.run(() => this.deps.responses.create(phone, code), 'accept');
    if (accepted === undefined || this.closed) return;
    await renewAndContinue(
      this.deps,
      this.token,
      'create-token',
      '/startup',
      () => this.deps.analytics.logEvent('craftsman_invitation_accept', this.analyticsProperties),
      () => !this.closed,
    );
  }

  /** The error state's Retry: the step that failed, again. */
  async retry(): Promise<void> {
    const view = this.current;
    if (view.kind !== 'error') return;
    if (view.failed === 'load' || this.lastInvitation === undefined) {
      await this.load();
    } else {
      this.show({ kind: 'invitation', invitation: this.lastInvitation });
      await this.accept();
    }
  }

  /** Rejecting keeps this page below the company creation (nothing is told to the server). */
  reject(): void {
    this.deps.navigation.push('/createcompany');
  }

  signOut(): void {
    this.deps.navigation.replaceStack(['/signout']);
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
    this.deps.spinner.hide('default');
  }

  private show(view: InviteView): void {
    if (view.kind === 'invitation') this.lastInvitation = view.invitation;
    if (!this.closed) this.subject.next(view);
  }

  /** One request with the page blank and the spinner on; a failure shows the error state. */
  private async run<T>(
    call: () => Promise<T>,
    step: 'load' | 'accept',
  ): Promise<{ value: T } | undefined> {
    const { spinner, alert, texts } = this.deps;
    this.show({ kind: 'blank' });
    spinner.show('default');
    try {
      return { value: await call() };
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (!this.closed) {
        alert.show(texts().generalError, AlertType.error);
        this.show({ kind: 'error', failed: step });
      }
      return undefined;
    } finally {
      spinner.hide('default');
    }
  }
}
