import type { Company } from '@/domain/entity/company';
import type { Employee } from '@/domain/entity/employee';
import { Failure } from '@/domain/failure/failure';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { Cubit } from '@/presentation/bloc/cubit';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  CompanyGetErrorAction,
  CompanyGetSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CompanyGetBloc } from '@/presentation/screen/company/company-get-bloc';
import { ErrorHooks } from '@/util/error-hooks';

import { CompanyFormControls } from './company-form-controls';

/**
 * The page: loading the company, its form, no form after a failed load, or the refusal for a
 * member who may not change the company (the server would refuse the save).
 */
export type CompanyEditViewState =
  | { readonly phase: 'refused' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'editing'; readonly form: CompanyFormControls; readonly saving: boolean };

export interface CompanyEditDependencies {
  readonly companies: Pick<CraftsmanCompaniesRepository, 'fetch' | 'update'>;
  readonly dispatch: (action: CraftsmanAction) => unknown;
  readonly navigation: { pop(): void };
  readonly spinner: { show(): void; hide(): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => AppLocalizations;
  readonly logEvent: (name: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Asks whether to leave without saving; calls `onDiscard` when the user confirms. */
  readonly confirmDiscard: (onDiscard: () => void) => void;
}

/** Whether the member may change the company's details: an active owner or admin. */
export function mayEditCompany(member: Employee | undefined): boolean {
  return member !== undefined && member.isActive && member.isAdmin;
}

/**
 * The decisions of the company edit. The form is built from the company as the server holds it
 * when the page opens, so that a save sends back the server's own prefixes, numbers and switches
 * rather than an older copy from the device; until then nothing can be saved.
 */
export class CompanyEditController extends Cubit<CompanyEditViewState> {
  private readonly companyGet: CompanyGetBloc;

  constructor(
    private readonly deps: CompanyEditDependencies,
    private readonly companyId: string,
    private readonly craftspersonId: string,
    /** Owners and admins only; the state of the signed-in member when the page opens. */
    mayEdit = true,
  ) {
    super({ phase: mayEdit ? 'loading' : 'refused' });
    this.companyGet = new CompanyGetBloc(deps.companies);
  }

  get form(): CompanyFormControls | undefined {
    return this.state.phase === 'editing' ? this.state.form : undefined;
  }

  async load(): Promise<void> {
    const { deps } = this;
    if (this.state.phase === 'refused') return;
    this.emit({ phase: 'loading' });
    deps.spinner.show();
    const result = await this.companyGet.execute(this.companyId);
    deps.spinner.hide();
    if (this.isClosed) return;
    if (result.status === 'success') {
      deps.dispatch(CompanyGetSuccessAction(result.value));
      this.edit(result.value);
    } else {
      deps.dispatch(CompanyGetErrorAction());
      deps.alert.show(deps.texts().generalError, AlertType.error);
      this.emit({ phase: 'failed' });
    }
  }

  async save(): Promise<void> {
    const { deps } = this;
    const state = this.state;
    if (state.phase !== 'editing' || state.saving) return;
    const payload = state.form.payload();
    this.emit({ ...state, saving: true });
    deps.spinner.show();
    try {
      const saved = await deps.companies.update(this.companyId, payload);
      deps.logEvent('company_update', { craftspersonId: this.craftspersonId });
      deps.dispatch(CompanyGetSuccessAction(saved));
      // "Save" stays off: the page is on its way out, and a tap meanwhile must not save again.
      // A page left meanwhile is gone already; a pop now would close the page below.
      if (!this.isClosed) deps.navigation.pop();
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().generalError, AlertType.error);
      deps.dispatch(CompanyGetErrorAction());
      if (this.state.phase === 'editing') this.emit({ ...this.state, saving: false });
    } finally {
      deps.spinner.hide();
    }
  }

  /** The back action, from the header, the phone or the browser: asks first when changed. */
  back(): void {
    const form = this.form;
    if (form === undefined || !form.changed) {
      this.deps.navigation.pop();
      return;
    }
    this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  override close(): void {
    this.form?.dispose();
    this.companyGet.close();
    super.close();
  }

  private edit(company: Company): void {
    this.form?.dispose();
    this.emit({
      phase: 'editing',
      form: new CompanyFormControls(company, this.deps.texts()),
      saving: false,
    });
  }
}
