import type { LocalNotificationsAdapter } from '@/domain/adapter/local-notifications-adapter';
import type { Company } from '@/domain/entity/company';
import type { Craftsman } from '@/domain/entity/craftsman';
import { Failure } from '@/domain/failure/failure';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { Cubit } from '@/presentation/bloc/cubit';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  CompanyGetSuccessAction,
  CraftsmanGetSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { ErrorHooks } from '@/util/error-hooks';

import {
  companyPayload,
  craftsmanPayload,
  type NotificationSettingsControls,
  type NotificationSettingsValues,
  valuesDiffer,
  valuesOf,
} from './notification-settings-controls';

/** Where the page stands: loading both records, showing them, or without them after a failure. */
export type NotificationSettingsPhase = 'loading' | 'loaded' | 'failed';

export interface NotificationSettingsViewState {
  readonly phase: NotificationSettingsPhase;
  /** A save is under way: "Save" is disabled so that it runs once. */
  readonly saving: boolean;
}

export interface NotificationSettingsDependencies {
  readonly craftsmen: Pick<CraftsmenRepository, 'fetch' | 'update'>;
  readonly companies: Pick<CraftsmanCompaniesRepository, 'fetch' | 'update'>;
  readonly localNotifications: Pick<LocalNotificationsAdapter, 'cancelAll'>;
  readonly dispatch: (action: CraftsmanAction) => unknown;
  readonly navigation: { pop(): void };
  readonly spinner: { show(): void; hide(): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => AppLocalizations;
  /** Loads the company's appointments again; their load reschedules the device's reminders. */
  readonly reloadAppointments: (companyId: string) => void;
  /** Asks whether to leave without saving; calls `onDiscard` when the user confirms. */
  readonly confirmDiscard: (onDiscard: () => void) => void;
}

export interface NotificationSettingsSubject {
  readonly craftsmanId: string;
  readonly companyId: string;
  readonly isAdmin: boolean;
}

/**
 * The decisions of the notification settings. The form shows and saves only what the server gave:
 * until both records have loaded nothing can be saved, so all-off defaults never overwrite the
 * user's preferences. Saving writes the profile, then (for admins) the company; a profile saved
 * before a failed company save is kept in the store and the failure is shown. The device's
 * reminders follow the reminders switch only once the server has accepted it.
 */
export class NotificationSettingsController extends Cubit<NotificationSettingsViewState> {
  private craftsman: Craftsman | undefined;
  private company: Company | undefined;
  /** What the server holds as far as the page knows: the loaded or last saved values. */
  private saved: NotificationSettingsValues | undefined;

  constructor(
    private readonly deps: NotificationSettingsDependencies,
    private readonly who: NotificationSettingsSubject,
    readonly form: NotificationSettingsControls,
  ) {
    super({ phase: 'loading', saving: false });
  }

  get isAdmin(): boolean {
    return this.who.isAdmin;
  }

  get canSave(): boolean {
    return this.state.phase === 'loaded' && !this.state.saving;
  }

  /** Loads the profile and, for admins, the company; a failure offers to try again. */
  async load(): Promise<void> {
    const { deps, who: subject } = this;
    this.emit({ phase: 'loading', saving: false });
    deps.spinner.show();
    try {
      const craftsman = await deps.craftsmen.fetch(subject.craftsmanId);
      const company = subject.isAdmin ? await deps.companies.fetch(subject.companyId) : undefined;
      if (this.isClosed) return;
      this.craftsman = craftsman;
      this.company = company;
      this.saved = valuesOf(craftsman, company);
      this.form.setValues(this.saved);
      this.emit({ phase: 'loaded', saving: false });
    } catch (error) {
      this.failed(error);
      this.emit({ phase: 'failed', saving: false });
    } finally {
      deps.spinner.hide();
    }
  }

  async save(): Promise<void> {
    const { deps, who: subject } = this;
    const craftsman = this.craftsman;
    if (!this.canSave || craftsman === undefined) return;
    const values = this.form.values;
    this.emit({ ...this.state, saving: true });
    deps.spinner.show();
    try {
      const savedCraftsman = await deps.craftsmen.update(
        subject.craftsmanId,
        craftsmanPayload(craftsman, values),
      );
      deps.dispatch(CraftsmanGetSuccessAction(savedCraftsman));
      this.craftsman = savedCraftsman;
      this.saved = { ...values, company: this.saved?.company ?? values.company };
      this.followReminders(craftsman, savedCraftsman);
      const company = this.company;
      if (subject.isAdmin && company !== undefined) {
        const savedCompany = await deps.companies.update(
          subject.companyId,
          companyPayload(company, values),
        );
        deps.dispatch(CompanyGetSuccessAction(savedCompany));
        this.company = savedCompany;
        this.saved = values;
      }
      // "Save" stays off: the page is on its way out, and a tap meanwhile must not save again.
      // A page left meanwhile is gone already; a pop now would close the page below.
      if (!this.isClosed) deps.navigation.pop();
    } catch (error) {
      this.failed(error);
      this.emit({ ...this.state, saving: false });
    } finally {
      deps.spinner.hide();
    }
  }

  /** The back action: leaves at once without changes, else asks first. */
  back(): void {
    const saved = this.saved;
    if (saved === undefined || !valuesDiffer(this.form.values, saved, this.who.isAdmin)) {
      this.deps.navigation.pop();
      return;
    }
    this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  override close(): void {
    this.form.dispose();
    super.close();
  }

  /** Switched off: cancel what is scheduled; switched on: schedule from the appointments again. */
  private followReminders(before: Craftsman, after: Craftsman): void {
    if (before.appointmentRemindersEnabled === after.appointmentRemindersEnabled) return;
    if (!after.appointmentRemindersEnabled) {
      this.deps.localNotifications.cancelAll().catch((error: unknown) => ErrorHooks.report(error));
    }
    this.deps.reloadAppointments(this.who.companyId);
  }

  private failed(error: unknown): void {
    if (!(error instanceof Failure)) ErrorHooks.report(error);
    this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
  }
}
