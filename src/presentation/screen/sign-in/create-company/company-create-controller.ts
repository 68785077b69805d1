import type { Company } from '@/domain/entity/company';
import { NewCompany } from '@/domain/entity/new-company';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';
import type { Validator } from '@/presentation/form/controller';
import { FormControls } from '@/presentation/form/form-controls';
import { TextController } from '@/presentation/form/text-controller';
import { Validators } from '@/presentation/form/validators';
import { phoneClaimOf } from '@/presentation/screen/common/session/token-grants';
import {
  createUnderSpinner,
  renewAndContinue,
  signOutWithError,
  type SignupStepDependencies,
} from '@/presentation/screen/sign-in/sign-up/token-renewal';

/** The new company's form: a name (required) and the craft (optional). */
export class NewCompanyControls extends FormControls {
  readonly name: TextController;
  readonly craft: TextController;

  constructor(texts: AppLocalizations) {
    super();
    this.name = new TextController('', {
      validators: [Validators.required(texts.requiredFieldError) as Validator<string>],
    });
    this.craft = new TextController('');
    this.initialise();
  }

  get controllers() {
    return [this.name, this.craft];
  }
}

export interface CompanyCreateDependencies extends SignupStepDependencies {
  readonly companies: Pick<CraftsmanCompaniesRepository, 'create'>;
}

/**
 * The last sign-up step: creates the user's own company (the server makes the user its owner),
 * renews the token pair so that it names the company, and restarts the loading at start-up.
 */
export class CompanyCreateController {
  readonly controls: NewCompanyControls;
  readonly create: OperationBloc<[craftsmanId: string, company: NewCompany], Company>;
  private busy = false;
  /**
   * The company exists on the server: the page is on its way out (to the next step or the
   * automatic sign-in error page), and a tap meanwhile must not create another one.
   */
  private created = false;
  private closed = false;

  constructor(private readonly deps: CompanyCreateDependencies) {
    this.controls = new NewCompanyControls(deps.texts());
    this.create = new OperationBloc((craftsmanId: string, company: NewCompany) =>
      deps.companies.create(craftsmanId, company),
    );
  }

  async submit(): Promise<void> {
    if (this.busy || this.created) return;
    const { store, analytics } = this.deps;
    const token = store.getState().token;
    const craftsmanId = token.claims?.craftspersonId ?? '';
    if (phoneClaimOf(token) === undefined || craftsmanId === '') {
      signOutWithError(this.deps, 'The token names no craftsman to create the company for');
      return;
    }
    this.busy = true;
    try {
      const company = new NewCompany({
        name: this.controls.name.value.trim(),
        craft: this.controls.craft.value.trim(),
      });
      const created = await createUnderSpinner(
        this.deps,
        'create-company',
        () => this.create.execute(craftsmanId, company),
        () => !this.closed,
      );
      if (created === undefined) return;
      this.created = true;
      analytics.logEvent('company_create', { craftspersonId: craftsmanId, companyId: created.id });
      if (this.closed) return;
      await renewAndContinue(
        this.deps,
        store.getState().token,
        'create-token',
        '/startup',
        undefined,
        () => !this.closed,
      );
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    this.closed = true;
    this.create.close();
    this.controls.dispose();
    this.deps.spinner.hide('create-company');
  }
}
