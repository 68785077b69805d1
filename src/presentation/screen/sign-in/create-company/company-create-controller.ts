/*
 * Holds the company form and supplies the parts of the sign-up step that are specific to a
 * company. On submit, one function turns the token and the form into the arguments of the create
 * call, and another logs the event for the created company. The craftsman's id passes from the
 * token claim through the argument tuple into both the request and the log.
 */
import type { Company } from '@/domain/entity/company';
import { NewCompany } from '@/domain/entity/new-company';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { phoneClaimOf } from '@/presentation/screen/common/session/token-grants';
import { SignupCreateStep } from '@/presentation/screen/sign-in/sign-up/signup-create-step';
import {
  signOutWithError,
  type SignupStepDependencies,
} from '@/presentation/screen/sign-in/sign-up/token-renewal';

/** The new company's form: a name (required) and the craft (optional). */
export class NewCompanyControls extends FormControls {
  readonly companyName: TextController;
  readonly craft: TextController;

  constructor(texts: AppLocalizations) {
    super();
    this.companyName = new TextController('', {
      validators: [Validators.required(texts.requiredFieldError) as Validator<string>],
    });
    this.craft = new TextController('');
    // Comes last, because the controllers getter returns both fields and would yield undefined for
    // them before they are assigned.
    this.initialise();
  }

  get controllers() {
    return [this.companyName, this.craft];
  }
}

export interface CompanyCreateDependencies extends SignupStepDependencies {
  readonly companies: Pick<CraftsmanCompaniesRepository, 'create'>;
}

/**
 * The last sign-up step: creates the user's own company (the server makes the user its owner),
 * renews the token pair so that it names the company, and restarts the loading at start-up.
 */
export class CompanyCreateController extends SignupCreateStep<
  [craftsmanId: string, company: NewCompany],
  Company
> {
  readonly controls: NewCompanyControls;

  constructor(deps: CompanyCreateDependencies) {
    super(deps, (craftsmanId, company) => deps.companies.create(craftsmanId, company), {
      createKey: 'create-company',
      tokenKey: 'create-token',
      next: '/startup',
    });
    this.controls = new NewCompanyControls(deps.texts());
  }

  async submit(): Promise<void> {
    await this.createOnce(
      () => {
        const token = this.deps.store.getState().token;
        // Missing claims and a missing id both become "", so a single comparison below covers
        // them.
        const craftsmanId = token.claims?.craftspersonId ?? '';
        // The phone claim is not part of the request, but the token cannot be renewed without it.
        // Checking it here prevents creating a company whose owner then could not get a token
        // naming it. Returning undefined supplies no arguments to create with.
        if (phoneClaimOf(token) === undefined || craftsmanId === '') {
          signOutWithError(this.deps, 'The token names no craftsman to create the company for');
          return undefined;
        }
        // Outer spaces are cut, so " Schneider " is sent as "Schneider"; a craft left blank is
        // sent as "".
        const company = new NewCompany({
          name: this.controls.companyName.value.trim(),
          craft: this.controls.craft.value.trim(),
        });
        return [craftsmanId, company];
      },
      (created, [craftsmanId]) =>
        this.deps.analytics.logEvent('company_create', {
          craftspersonId: craftsmanId,
          companyId: created.id,
        }),
    );
  }
}
