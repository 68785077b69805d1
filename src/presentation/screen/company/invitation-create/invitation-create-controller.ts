import type { ContactsAdapter } from '@/domain/adapter/contacts-adapter';
import { CellphoneNumberModel } from '@/domain/entity/cellphone-number-model';
import { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { Failure } from '@/domain/failure/failure';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { Cubit } from '@/presentation/bloc/cubit';
import { reloadAfterLostAnswer } from '@/presentation/bloc/reload-after-lost-answer';
import { CellphoneNumberController } from '@/presentation/form/cellphone-number-controller';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { nationalNumberValidator, phoneTextOf } from '@/presentation/form/phone-number-input';
import { Validators } from '@/presentation/form/validators';
import { ErrorHooks } from '@/util/error-hooks';

/** The onboarding step that opening the invitation ticks. */
export const COMPANY_ONBOARDING_STEP = new CraftsmanOnboardingStatus({
  sequence: 4,
  text: 'onboardings.company',
  checked: true,
});

/** The invitation's one field: the coworker's phone number. */
export class InviteCoworkerControls extends FormControls {
  readonly phone: CellphoneNumberController;

  constructor(texts: AppLocalizations) {
    super();
    this.phone = new CellphoneNumberController(new CellphoneNumberModel(), [
      Validators.required(texts.requiredFieldError),
      nationalNumberValidator(texts.invalidCellphoneNumber),
    ]);
    this.initialise();
  }

  get controllers(): readonly FormField[] {
    return [this.phone];
  }
}

export interface InvitationCreateDependencies {
  readonly invitations: Pick<CompanyInvitationsRepository, 'create'>;
  readonly onboardings: Pick<CraftsmanOnboardingsRepository, 'updateAll'>;
  readonly contacts: Pick<ContactsAdapter, 'selectContact'>;
  /** The onboarding steps as the store holds them now. */
  readonly storedSteps: () => readonly CraftsmanOnboardingStatus[];
  /** Loads the onboarding steps into the store again. */
  readonly reloadSteps: () => void;
  /** Loads the company's employees and invitations into the store again. */
  readonly reloadTeam: () => void;
  readonly navigation: { pop(result?: unknown): void };
  readonly spinner: { show(): void; hide(): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => AppLocalizations;
  readonly logEvent: (name: string, properties: Readonly<Record<string, unknown>>) => void;
  /** Asks whether to leave without sending; calls `onDiscard` when the user confirms. */
  readonly confirmDiscard: (onDiscard: () => void) => void;
}

/**
 * The decisions of the invitation: tick the onboarding step when the page opens, take a number
 * from the contacts, and send the invitation; the page closes only after the server accepted it.
 */
export class InvitationCreateController extends Cubit<{ readonly sending: boolean }> {
  constructor(
    private readonly deps: InvitationCreateDependencies,
    readonly form: InviteCoworkerControls,
    private readonly companyId: string,
    private readonly craftspersonId: string,
  ) {
    super({ sending: false });
  }

  /** Ticks "onboardings.company" on the server, then reloads the steps whatever the outcome. */
  async open(): Promise<void> {
    const steps = [
      ...this.deps.storedSteps().filter((step) => step.text !== COMPANY_ONBOARDING_STEP.text),
      COMPANY_ONBOARDING_STEP,
    ];
    try {
      await this.deps.onboardings.updateAll(this.craftspersonId, steps);
    } catch (error) {
      // The checklist is a convenience; a failed update shows nothing.
      if (!(error instanceof Failure)) ErrorHooks.report(error);
    }
    this.deps.reloadSteps();
  }

  /** Puts a number from the address book into the field (the selected code for a local number). */
  async pickContact(): Promise<void> {
    const { deps } = this;
    let picked: string | undefined;
    try {
      picked = (await deps.contacts.selectContact())?.phoneNumber;
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().eventSelectContactPermissionDenied, AlertType.error);
      return;
    }
    if (picked === undefined) return;
    // "0043 664 1234567" is the Austrian number, not a local one under the selected code.
    const model = CellphoneNumberModel.fromInput(picked, this.form.phone.countryCode.value);
    if (model === undefined || model.toString() === '') {
      // A contact without a usable number, or with a country code the field does not offer (it
      // would be read under +49), leaves the field as it was.
      deps.alert.show(deps.texts().invalidCellphoneNumber, AlertType.error);
      return;
    }
    this.form.phone.setValue(CellphoneNumberModel.fromString(model.toString()));
  }

  async send(): Promise<void> {
    const { deps } = this;
    if (this.state.sending) return;
    const phone = phoneTextOf(this.form.phone.value);
    this.emit({ sending: true });
    deps.spinner.show();
    try {
      await deps.invitations.create(phone, this.companyId);
      deps.spinner.hide();
      deps.alert.show(deps.texts().inviteCoworkerSentAlert, AlertType.success);
      deps.logEvent('employee_Invite', {
        craftspersonId: this.craftspersonId,
        companyId: this.companyId,
      });
      deps.reloadTeam();
      // The button stays off: the page is on its way out, and a tap meanwhile would send a
      // second SMS. A page left meanwhile is gone already; a pop now would close the page below.
      if (!this.isClosed) deps.navigation.pop(true);
    } catch (error) {
      deps.spinner.hide();
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      // The server may hold the invitation: the team is reloaded before the failure shows.
      await reloadAfterLostAnswer(error, () => deps.reloadTeam());
      deps.alert.show(deps.texts().generalError, AlertType.error);
      this.emit({ sending: false });
    }
  }

  /**
   * The back action, from the header, the phone or the browser: leaves at once while the number
   * field is empty, else asks first.
   */
  back(): void {
    if (this.form.phone.value.number.trim() === '') this.deps.navigation.pop();
    else this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  override close(): void {
    this.form.dispose();
    super.close();
  }
}
