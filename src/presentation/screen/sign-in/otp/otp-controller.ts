import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';

import { Auth } from '@/domain/entity/auth';
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import type { Token } from '@/domain/entity/token';
import { IncorrectOneTimePasswordFailure } from '@/domain/failure/auth-failures';
import { Failure } from '@/domain/failure/failure';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { TokenCreateSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import type { ShellStore } from '@/presentation/provider/shell-store';
import { phoneClaimOf } from '@/presentation/screen/common/session/token-grants';
import { keepToken } from '@/presentation/screen/sign-in/sign-up/token-renewal';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

/** After a code was sent, another one can be asked for only this much later. */
export const RESEND_WAIT_MS = 30_000;

/** A code the screen sends by itself: exactly four digits. */
const CODE_PATTERN = /^\d{4}$/;

/** The code field: four digits, no more, no fewer, nothing else. */
export class OtpControls extends FormControls {
  readonly code: TextController;

  constructor(texts: AppLocalizations) {
    super();
    const digitsOnly: Validator<string> = (value) =>
      value === undefined || /^\d*$/.test(value.trim()) ? undefined : texts.otpDigitCountInvalid;
    this.code = new TextController('', {
      validators: [
        Validators.required(texts.requiredFieldError) as Validator<string>,
        Validators.exactLength(4, texts.otpDigitCountInvalid) as Validator<string>,
        digitsOnly,
      ],
    });
    this.initialise();
  }

  get controllers() {
    return [this.code];
  }
}

/**
 * The phone text of the route in its single stored form, or "" when the route carries no usable
 * number (only a hand-made link can).
 */
export function otpPhoneOf(routePhone: string): string {
  const model = CellphoneNumberModel.fromString(routePhone.trim());
  if (Validators.cellphoneValidator('invalid')(model.number) !== undefined) return '';
  return model.toString();
}

/** The phone text as the subtitle shows it: "+49 170 1234567". */
export function formatPhone(phone: string): string {
  return [phone.slice(0, 3), phone.slice(3, 6), phone.slice(6)].filter((p) => p !== '').join(' ');
}

/** Where a fresh sign-in goes on: sign-up, the invitations, or start-up with the company. */
export function routeAfterSignIn(token: Token): string {
  if (token.isCraftsman && token.hasCompany) return '/startup';
  if (token.isCraftsman) return '/invitation';
  return '/signup';
}

export interface OtpDependencies {
  readonly auth: Pick<AuthRepository, 'createOneTimePassword'>;
  readonly tokenCreateBloc: { execute(auth: Auth): Promise<OperationState<Token>> };
  readonly storedToken: Pick<StoredTokenRepository, 'write'>;
  readonly store: Pick<ShellStore, 'dispatch'>;
  readonly navigation: { replaceStack(paths: readonly string[]): void; pop(): void };
  readonly spinner: { show(key: string): void; hide(key: string): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly analytics: { logEvent(name: string): void };
  readonly texts: () => AppLocalizations;
  readonly releaseFocus: () => void;
  /** The clock of the resend wait; the system's by default. */
  readonly now?: () => number;
}

/**
 * The sign-in of the app: sends a code to the phone number when the screen opens, resends it on
 * request, signs in with the typed code (submitted by itself once four digits stand in the field),
 * keeps the token pair and routes by the token's claims.
 */
export class OtpController {
  readonly controls: OtpControls;
  /** The normalised phone text; "" when the route carried no usable number. */
  readonly phone: string;
  /** The whole seconds until a new code can be asked for; 0 when it can. */
  private readonly secondsLeft = new BehaviorSubject(0);
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  private waitUntil = 0;
  private sending = false;
  private submitting = false;
  /** The latest code that arrived while another one was being checked. */
  private queued: string | undefined;
  /** A code was accepted and its pair is being kept: the screen is on its way out. */
  private accepted = false;
  private closed = false;
  private readonly subscription: Subscription;

  constructor(
    private readonly deps: OtpDependencies,
    routePhone: string,
  ) {
    this.phone = otpPhoneOf(routePhone);
    this.controls = new OtpControls(deps.texts());
    this.subscription = this.controls.code.valueStream
      .pipe(
        distinctUntilChanged(),
        filter((code) => CODE_PATTERN.test(code)),
      )
      .subscribe((code) => {
        deps.releaseFocus();
        void this.submit(code);
      });
  }

  /** True while a new code cannot be asked for yet. */
  get resendWaiting(): Observable<boolean> {
    return this.secondsLeft.pipe(
      map((seconds) => seconds > 0),
      distinctUntilChanged(),
    );
  }

  /** The seconds left until a new code can be asked for, counting down each second; 0 then. */
  get resendSecondsLeft(): Observable<number> {
    return this.secondsLeft.asObservable();
  }

  /** Opening the screen sends a code; a route without a usable number goes back to the welcome screen. */
  async start(): Promise<void> {
    if (this.phone === '') {
      this.deps.navigation.replaceStack(['/welcome']);
      return;
    }
    await this.sendCode(false);
  }

  /** Asks for a new code, unless one is on its way or was sent less than the wait ago. */
  async resend(): Promise<boolean> {
    if (this.phone === '' || this.sending || this.secondsLeft.value > 0) return false;
    await this.sendCode(true);
    return true;
  }

  /** The floating button: the current text, when it is a four-digit code. */
  async submitTyped(): Promise<void> {
    this.deps.releaseFocus();
    const code = this.controls.code.value.trim();
    if (CODE_PATTERN.test(code)) await this.submit(code);
  }

  changeNumber(): void {
    this.deps.navigation.pop();
  }

  close(): void {
    this.closed = true;
    this.stopWait();
    this.subscription.unsubscribe();
    this.secondsLeft.complete();
    this.controls.dispose();
    this.deps.spinner.hide('default');
  }

  private async sendCode(again: boolean): Promise<void> {
    const { auth, spinner, alert, texts } = this.deps;
    this.sending = true;
    spinner.show('default');
    try {
      await auth.createOneTimePassword(this.phone);
      if (this.closed) return;
      this.startWait();
      if (again) alert.show(texts().otpResent, AlertType.success);
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (!this.closed) alert.show(texts().generalError, AlertType.error);
    } finally {
      this.sending = false;
      spinner.hide('default');
    }
  }

  private startWait(): void {
    this.stopWait();
    this.waitUntil = this.now() + RESEND_WAIT_MS;
    this.secondsLeft.next(RESEND_WAIT_MS / 1000);
    this.waitTimer = setInterval(() => {
      if (this.closed) return;
      const left = Math.max(0, Math.ceil((this.waitUntil - this.now()) / 1000));
      if (left !== this.secondsLeft.value) this.secondsLeft.next(left);
      if (left === 0) this.stopWait();
    }, 1000);
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  private stopWait(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  /**
   * Signs in with a code. A code that arrives while another is being checked (the user corrected
   * a digit meanwhile) waits, and is tried when that one was refused, in place of its alert.
   */
  private async submit(code: string): Promise<void> {
    if (this.closed || this.accepted || this.phone === '') return;
    if (this.submitting) {
      this.queued = code;
      return;
    }
    const { tokenCreateBloc, spinner, alert, texts } = this.deps;
    this.submitting = true;
    spinner.show('default');
    let state: OperationState<Token>;
    try {
      state = await tokenCreateBloc.execute(
        new Auth({ grantType: 'OTP', principal: this.phone, secret: code }),
      );
    } finally {
      this.submitting = false;
      spinner.hide('default');
    }
    if (this.closed) return;
    const queued = this.queued;
    this.queued = undefined;
    if (state.status === 'error' && queued !== undefined && queued !== code) {
      await this.submit(queued);
    } else if (state.status === 'error') {
      const wrongCode = state.failure instanceof IncorrectOneTimePasswordFailure;
      alert.show(wrongCode ? texts().invalidOTP : texts().generalError, AlertType.error);
    } else if (state.status === 'success') {
      // The code is used up: a tap or keystroke from now on would only be refused.
      this.accepted = true;
      await this.signedIn(state.value);
    }
  }

  private async signedIn(token: Token): Promise<void> {
    const { store, storedToken, navigation, alert, analytics, texts } = this.deps;
    if (phoneClaimOf(token) === undefined) {
      // A pair without claims cannot be renewed or routed: it is not kept.
      logger.error('[OTP] The token pair carries no phone number');
      alert.show(texts().generalError, AlertType.error);
      navigation.replaceStack(['/signout']);
      return;
    }
    analytics.logEvent('otp_complete');
    store.dispatch(TokenCreateSuccessAction(token));
    if (!(await keepToken(storedToken, token))) {
      // The screen stays: a new code (after a resend) can be tried.
      this.accepted = false;
      logger.error('[OTP] The token pair could not be stored');
      if (!this.closed) alert.show(texts().generalError, AlertType.error);
      return;
    }
    navigation.replaceStack([routeAfterSignIn(token)]);
  }
}
