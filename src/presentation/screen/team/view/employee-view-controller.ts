/*
 * Carries out what a member's page lets the user do: open other screens, load hours, and change a
 * membership or an invitation. The view model passed to each method supplies the rights and the
 * member, so the controller holds no copy of them. A menu change goes through a confirmation, then
 * through guarded, which handles the spinner and errors, and only after success on to reload and
 * navigation. The one piece of state is the closed flag, which stops those follow-up steps once
 * the page is gone.
 */
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { Failure } from '@/domain/failure/failure';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import type { ConfirmOptions } from '@/presentation/provider/screen-services';
import { ErrorHooks } from '@/util/error-hooks';

import type { EmployeeMenuItem, EmployeeViewModel } from './employee-view-model';

/**
 * Everything the controller touches comes in here, narrowed to the methods it calls, so a test can
 * pass small fakes.
 */
export interface EmployeeViewDependencies {
  readonly companyId: string;
  readonly employees: Pick<CompanyEmployeesRepository, 'update'>;
  readonly invitations: Pick<CompanyInvitationsRepository, 'create' | 'delete'>;
  readonly fetchEmployees: (companyId: string) => void;
  readonly fetchOwnEntries: (companyId: string, craftsmanId: string) => Promise<unknown>;
  readonly fetchCompanyEntries: (companyId: string) => Promise<unknown>;
  readonly navigation: Pick<NavigationCubit, 'push' | 'pop' | 'replaceStack'>;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  /**
   * A function rather than a value, so texts are looked up when an action runs and not when the
   * controller is built.
   */
  readonly texts: () => AppLocalizations;
  /**
   * The callback returns nothing, so the actions below start their promise with void; errors must
   * therefore be handled inside guarded.
   */
  readonly confirm: (options: ConfirmOptions, onConfirm: () => void) => void;
}

/** The decisions of a member's page: loading hours and the menu's membership changes. */
export class EmployeeViewController {
  /**
   * Set once by close and never reset, so a closed controller can't be taken back into use for
   * membership changes.
   */
  private closed = false;

  constructor(private readonly deps: EmployeeViewDependencies) {}

  /**
   * Encoding keeps an id within one path segment: 'a/b' becomes 'a%2Fb' instead of adding a level
   * to the route.
   */
  private get base(): string {
    return `/companies/${encodeURIComponent(this.deps.companyId)}`;
  }

  /** The hours the page shows: one's own entries, else the company's. */
  loadEntries(vm: EmployeeViewModel): Promise<unknown> {
    // The own entries are fetched by craftsman id, not by employee id; the company's entries need
    // only the company.
    return vm.ownPage
      ? this.deps.fetchOwnEntries(this.deps.companyId, vm.craftsman.id)
      : this.deps.fetchCompanyEntries(this.deps.companyId);
  }

  openEdit(vm: EmployeeViewModel): void {
    this.deps.navigation.push(
      `${this.base}/employees/${encodeURIComponent(vm.viewed.id)}?readonly=false`,
    );
  }

  openRole(vm: EmployeeViewModel): void {
    // Repeats the view model's rule, so a call from elsewhere than the button or the menu can't
    // open the screen either.
    if (!vm.showRoleButton) return;
    this.deps.navigation.push(`${this.base}/employees/${encodeURIComponent(vm.viewed.id)}/roles`);
  }

  createEntry(vm: EmployeeViewModel): void {
    this.deps.navigation.push(`${this.base}/timeentries/new`, {
      // Reloads only when the form closes with exactly true; backing out with any other result
      // costs no request.
      onPop: (result) => {
        if (result === true) void this.deps.fetchOwnEntries(this.deps.companyId, vm.craftsman.id);
      },
    });
  }

  /** Runs a menu item; every change of the membership is confirmed first. */
  menu(item: EmployeeMenuItem, vm: EmployeeViewModel): void {
    // The view model's menu is the single source of rights: an item it does not list is ignored
    // without a question or a message.
    if (!vm.menu.includes(item)) return;
    const texts = this.deps.texts();
    const name = vm.viewed.fullName;
    const viewed = vm.viewed;
    switch (item) {
      case 'popoverUserRole':
        this.openRole(vm);
        return;
      case 'leaveCompany':
        // Leaving keeps the member's other data and changes only isActive in the copied payload.
        this.deps.confirm(
          {
            title: texts.leaveCompanyPromptTitle,
            text: texts.leaveCompanyPromptQuestion,
            confirmText: texts.leaveCompanyPromptConfirmText,
            cancelText: texts.cancel,
          },
          () =>
            void this.updateMembership(vm, UpdateEmployee.copyWith(viewed, { isActive: false })),
        );
        return;
      case 'removeFromCompany':
        // Sends the same change as leaving. What follows differs because updateMembership looks at
        // ownPage, not at the menu item.
        this.deps.confirm(
          {
            title: texts.removeFromCompanyQuestion,
            text: texts.removeFromCompanySubtitle,
            confirmText: texts.removeFromCompanyConfirmText,
            cancelText: texts.cancel,
          },
          () =>
            void this.updateMembership(vm, UpdateEmployee.copyWith(viewed, { isActive: false })),
        );
        return;
      case 'deleteEmployeeProfile':
        // Sets isHidden instead of isActive, which later also triggers the success alert for a
        // deleted profile.
        this.deps.confirm(
          {
            title: texts.deleteEmployeeProfilePromptTitle,
            text: texts.deleteEmployeeProfilePromptQuestion(name),
            confirmText: texts.delete,
            cancelText: texts.cancel,
          },
          () => void this.updateMembership(vm, UpdateEmployee.copyWith(viewed, { isHidden: true })),
        );
        return;
      case 'revokeInvitation': {
        const invitation = vm.pendingInvitation;
        // The menu lists this item only with a pending invitation, but the type allows undefined;
        // the check also lets the callback below use its id.
        if (invitation === undefined) return;
        this.deps.confirm(
          {
            title: texts.revokeInvitationPromptTitle,
            text: texts.revokeInvitationPromptQuestion(name),
            confirmText: texts.revokeInvitationPromptConfirmText,
            cancelText: texts.cancel,
          },
          () =>
            void this.invitation(
              () => this.deps.invitations.delete(this.deps.companyId, invitation.id),
              texts.revokeInvitationSuccessAlert,
            ),
        );
        return;
      }
      case 'reinviteEmployee':
        // The new invitation is addressed by the member's phone, which create expects before the
        // company id.
        this.deps.confirm(
          {
            title: texts.reinviteEmployeePromptTitle,
            text: texts.reinviteEmployeePromptQuestion(name),
            confirmText: texts.reinviteEmployee,
            cancelText: texts.cancel,
          },
          () =>
            void this.invitation(
              () => this.deps.invitations.create(viewed.phone, this.deps.companyId),
              texts.inviteCoworkerSentAlert,
            ),
        );
        return;
    }
  }

  /**
   * Does not cancel a running request: it runs to its end and hides the spinner, but its success
   * no longer navigates or alerts.
   */
  close(): void {
    this.closed = true;
  }

  /**
   * The repository is addressed with the craftsman id, while the routes above use the employee id;
   * swapping them would name the wrong record.
   */
  private async updateMembership(vm: EmployeeViewModel, payload: UpdateEmployee): Promise<void> {
    const texts = this.deps.texts();
    const state = await this.guarded(() =>
      this.deps.employees.update(this.deps.companyId, vm.viewed.craftsmanId, payload),
    );
    // Checked after the wait, since the page may close meanwhile; a late pop would then remove
    // some other screen. On failure guarded has already shown the alert.
    if (state.status !== 'success' || this.closed) return;
    // The company's pages no longer apply to a user who left, so the stack is replaced and there
    // is nothing to go back to.
    if (vm.ownPage) {
      this.deps.navigation.replaceStack(['/signout']);
      return;
    }
    // Not awaited: the page closes at once and the list updates when the reload arrives.
    this.deps.fetchEmployees(this.deps.companyId);
    this.deps.navigation.pop();
    if (payload.isHidden) this.deps.alert.show(texts.deleteEmployeeSuccessAlert, AlertType.success);
  }

  /**
   * Takes a function, not a promise, so the request starts inside guarded, after the spinner is
   * shown and within its error handling.
   */
  private async invitation(run: () => Promise<void>, success: string): Promise<void> {
    const state = await this.guarded(run);
    if (state.status !== 'success' || this.closed) return;
    this.deps.fetchEmployees(this.deps.companyId);
    this.deps.navigation.pop();
    this.deps.alert.show(success, AlertType.success);
  }

  /** One operation with the spinner; a failure shows the general error. */
  private async guarded<T>(run: () => Promise<T>): Promise<OperationState<T>> {
    this.deps.spinner.show();
    try {
      // The await has to stay inside the try: returning the bare promise would hide the spinner
      // too early and let a rejection bypass the catch.
      const value = await run();
      return { status: 'success', value };
    } catch (error) {
      this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
      // A Failure is an expected outcome and only shown to the user; anything else is reported as
      // well.
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      // Callers go on only with 'success', so this status ends the action without throwing again.
      return { status: 'initial' };
    } finally {
      this.deps.spinner.hide();
    }
  }
}
