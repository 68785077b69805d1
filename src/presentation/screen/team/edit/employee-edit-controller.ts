import type { Craftsman } from '@/domain/entity/craftsman';
import type { Token } from '@/domain/entity/token';
import { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import { Failure } from '@/domain/failure/failure';
import type { AvailableRepository } from '@/domain/repository/available-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { FormControls } from '@/presentation/form/form-controls';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import type { TeamFormServices } from '@/presentation/screen/team/team-form-services';
import { ErrorHooks } from '@/util/error-hooks';

type Texts = Pick<
  AppLocalizations,
  'requiredFieldError' | 'invalidEmail' | 'duplicateEmail' | 'generalError'
>;

/** The names and the e-mail address of the signed-in user's profile. */
export class ProfileFormControls extends FormControls {
  readonly lastName: TextController;
  readonly firstName: TextController;
  readonly email: TextController;

  constructor(
    craftsman: Craftsman,
    texts: () => Texts,
    emailTaken: (address: string) => Promise<boolean>,
  ) {
    super();
    const t = texts();
    this.lastName = new TextController(craftsman.lastName, {
      validators: [Validators.required(t.requiredFieldError)],
    });
    this.firstName = new TextController(craftsman.firstName, {
      validators: [Validators.required(t.requiredFieldError)],
    });
    this.email = new TextController(craftsman.email, {
      validators: [Validators.email(t.invalidEmail), Validators.required(t.requiredFieldError)],
      asyncValidators: [
        async (value) => {
          // The user's own address is theirs to keep.
          if (value.trim().toLowerCase() === craftsman.email.trim().toLowerCase()) return undefined;
          try {
            // The address is saved trimmed: the check asks about that one.
            return (await emailTaken(value.trim())) ? texts().duplicateEmail : undefined;
          } catch {
            return texts().generalError;
          }
        },
      ],
    });
    this.initialise();
  }

  get controllers() {
    return [this.lastName, this.firstName, this.email] as const;
  }
}

export interface EmployeeEditDependencies extends TeamFormServices {
  readonly craftsman: () => Craftsman;
  readonly token: () => Token;
  readonly firstCompanyId: () => string;
  readonly craftsmen: Pick<CraftsmenRepository, 'update'>;
  readonly available: Pick<AvailableRepository, 'checkEmailInUse'>;
  readonly reloadCraftsman: () => void;
  readonly craftsmanSaved: (craftsman: Craftsman) => void;
}

/** Saves the signed-in user's names and e-mail address, whichever member's path led here. */
export class EmployeeEditController {
  readonly form: ProfileFormControls;
  private readonly craftsman: Craftsman;
  private saving = false;
  private closed = false;
  /** The profile is saved: the page is on its way out and sends nothing more. */
  private saved = false;

  constructor(private readonly deps: EmployeeEditDependencies) {
    this.craftsman = deps.craftsman();
    this.form = new ProfileFormControls(this.craftsman, deps.texts, (address) =>
      deps.available.checkEmailInUse(deps.token(), address),
    );
  }

  open(): void {
    this.deps.reloadCraftsman();
  }

  back(): void {
    if (this.form.pristine) this.deps.navigation.pop();
    else this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  async save(): Promise<void> {
    if (this.saving || this.saved) return;
    const deps = this.deps;
    // The profile as the store holds it now (the screen reloads it on opening): a switch changed
    // elsewhere meanwhile is kept, not overwritten with the value the page opened with. The names
    // and the address are the form's.
    const current = deps.craftsman();
    const craftsman = current.id === this.craftsman.id ? current : this.craftsman;
    const payload = UpdateCraftsman.copyWith(craftsman, {
      lastName: this.form.lastName.value.trim(),
      firstName: this.form.firstName.value.trim(),
      emailAddress: this.form.email.value.trim(),
    });
    if (payload.firstName === '' || payload.lastName === '' || payload.emailAddress === '') return;
    this.saving = true;
    deps.spinner.show();
    try {
      const saved = await deps.craftsmen.update(this.craftsman.id, payload);
      this.saved = true;
      if (this.closed) return;
      deps.analytics.logEvent('craftsperson_update', { craftspersonId: this.craftsman.id });
      deps.craftsmanSaved(saved);
      deps.fetchEmployees(deps.firstCompanyId());
      deps.navigation.pop();
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().generalError, AlertType.error);
    } finally {
      this.saving = false;
      deps.spinner.hide();
    }
  }

  close(): void {
    this.closed = true;
    this.form.dispose();
  }
}
