/*
 * Turns two names and an e-mail address into one craftsman profile on the server. `SignupControls`
 * holds the fields and their validators; `CraftsmanController` plugs the address check into them
 * and gives its base class the create call, the spinner keys and the next path. On submit,
 * `createOnce` runs the sequence: build the profile from the form and the token's phone claim,
 * create it, log it, renew the token. The token is read from the store at each use instead of
 * being kept in a field.
 */
import type { Craftsman } from '@/domain/entity/craftsman';
import { NewCraftsman } from '@/domain/entity/new-craftsman';
import type { AvailableRepository } from '@/domain/repository/available-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AsyncValidator, Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { storedPhoneText } from '@/presentation/screen/common/session/phone-text';
import { phoneClaimOf } from '@/presentation/screen/common/session/token-grants';

import { SignupCreateStep } from './signup-create-step';
import { signOutWithError, type SignupStepDependencies } from './token-renewal';

/** The profile form: first name, last name and an e-mail address that nobody else uses. */
export class SignupControls extends FormControls {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;

  constructor(texts: AppLocalizations, emailAvailable: AsyncValidator<string>) {
    super();
    // One validator serves all three fields. Its message is taken here, so it stays in the
    // language that was current when the form was built.
    const required = Validators.required(texts.requiredFieldError) as Validator<string>;
    this.firstName = new TextController('', { validators: [required] });
    this.lastName = new TextController('', { validators: [required] });
    this.email = new TextController('', {
      validators: [required, Validators.email(texts.invalidEmail) as Validator<string>],
      asyncValidators: [emailAvailable],
    });
    // This comes last because the `controllers` getter reads the three fields, which are still
    // undefined before the assignments above and during `super()`.
    this.initialise();
  }

  get controllers() {
    return [this.firstName, this.lastName, this.email];
  }
}

/**
 * Each repository is narrowed to the one method used here, so a test double has to offer nothing
 * more.
 */
export interface CraftsmanDependencies extends SignupStepDependencies {
  readonly craftsmen: Pick<CraftsmenRepository, 'create'>;
  readonly available: Pick<AvailableRepository, 'checkEmailInUse'>;
}

/**
 * The profile step of the sign-up: checks the e-mail address while it is typed, creates the
 * craftsman profile, renews the token pair so that it names the craftsman, and goes on to the
 * invitations.
 */
export class CraftsmanController extends SignupCreateStep<[NewCraftsman], Craftsman> {
  readonly controls: SignupControls;

  /**
   * The create callback uses the parameter `craftsmanDeps`, since `this` may not be touched in the
   * arguments of `super()`.
   */
  constructor(private readonly craftsmanDeps: CraftsmanDependencies) {
    super(craftsmanDeps, (craftsman) => craftsmanDeps.craftsmen.create(craftsman), {
      createKey: 'craftsman',
      tokenKey: 'token',
      next: '/invitation',
    });
    // The form can be made only after `super()`, as its address check calls back into this object.
    this.controls = new SignupControls(craftsmanDeps.texts(), (email) => this.checkEmail(email));
    // Logged on construction, so opening the step counts as a beginning even if the form is never
    // sent.
    craftsmanDeps.analytics.logEvent('signup_begin');
  }

  /** The address is free; a taken one and a failed check each give their text. */
  private async checkEmail(email: string): Promise<string | undefined> {
    const texts = this.deps.texts();
    try {
      // The `await` has to stay inside the `try`: if the promise were returned as it is, a
      // rejection would bypass the `catch`.
      const inUse = await this.craftsmanDeps.available.checkEmailInUse(
        this.deps.store.getState().token,
        email,
      );
      return inUse ? texts.duplicateEmail : undefined;
    } catch {
      // A failed request becomes an error text, so an address whose state is unknown does not pass
      // as free.
      return texts.generalError;
    }
  }

  /**
   * Form validity is not looked at here; `SignupStepPage` does that by disabling its button.
   * Repeated taps are stopped in `createOnce`.
   */
  async submit(): Promise<void> {
    await this.createOnce(
      () => {
        const phone = phoneClaimOf(this.deps.store.getState().token);
        // Returning undefined ends `createOnce` before it shows a spinner or calls the server.
        if (phone === undefined) {
          signOutWithError(this.deps, 'The token carries no phone number for the profile');
          return undefined;
        }
        // Trimming works on copies: " Lena " is sent as "Lena", while the field keeps what was
        // typed for another try.
        const craftsman = new NewCraftsman({
          email: this.controls.email.value.trim(),
          firstName: this.controls.firstName.value.trim(),
          lastName: this.controls.lastName.value.trim(),
          phone: storedPhoneText(phone),
        });
        return [craftsman];
      },
      (created) => {
        // This runs after the create call and before the renewal, so both events are logged even
        // when the renewal then fails or the page has closed.
        const properties = { craftspersonId: created.id };
        this.deps.analytics.logEvent('signup_complete', properties);
        this.deps.analytics.logEvent('craftsperson_create', properties);
      },
    );
  }
}
