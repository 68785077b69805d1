import type { Employee } from '@/domain/entity/employee';
import { UpdateEmployee } from '@/domain/entity/update-employee';
import { Failure } from '@/domain/failure/failure';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { RadioController } from '@/presentation/form/radio-controller';
import type { TeamFormServices } from '@/presentation/screen/team/team-form-services';
import { ErrorHooks } from '@/util/error-hooks';

/** The two roles this screen gives. */
export const ASSIGNABLE_ROLES = ['Coworker', 'Admin'] as const;

/**
 * Whether the viewer may change the member's role: only an active owner or admin, never for an
 * Owner, never the viewer's own role, and only to the roles this screen gives. The screen checks
 * it itself, as it can be reached by a deep link or a push message.
 */
export function mayChangeRole(viewer: Employee | undefined, member: Employee | undefined): boolean {
  if (viewer === undefined || member === undefined) return false;
  if (!viewer.isActive || !viewer.isAdmin) return false;
  if (member.isOwner || member.craftsmanId === viewer.craftsmanId) return false;
  return member.isActive && member.companyId === viewer.companyId;
}

export interface EmployeeRoleDependencies extends TeamFormServices {
  readonly companyId: string;
  readonly repository: Pick<CompanyEmployeesRepository, 'update'>;
}

/** Gives a member the role "Coworker" or "Admin". */
export class EmployeeRoleController {
  readonly choice: RadioController<string | undefined>;
  private saving = false;
  private closed = false;
  /** The role is saved: the page is on its way out and sends nothing more. */
  private saved = false;

  constructor(
    private readonly deps: EmployeeRoleDependencies,
    readonly member: Employee | undefined,
    readonly allowed: boolean,
  ) {
    this.choice = new RadioController<string | undefined>(member?.role);
  }

  get changed(): boolean {
    return this.member !== undefined && this.choice.value !== this.member.role;
  }

  get canSave(): boolean {
    const role = this.choice.value;
    return (
      this.allowed &&
      !this.saving &&
      !this.saved &&
      this.changed &&
      role !== undefined &&
      (ASSIGNABLE_ROLES as readonly string[]).includes(role)
    );
  }

  back(): void {
    if (!this.changed) this.deps.navigation.pop();
    else this.deps.confirmDiscard(() => this.deps.navigation.pop());
  }

  async save(): Promise<void> {
    const member = this.member;
    const role = this.choice.value;
    if (!this.canSave || member === undefined || role === undefined) return;
    const deps = this.deps;
    this.saving = true;
    deps.spinner.show();
    try {
      const saved = await deps.repository.update(
        deps.companyId,
        member.craftsmanId,
        new UpdateEmployee({
          colour: member.colour,
          isActive: member.isActive,
          role,
          isHidden: member.isHidden,
        }),
      );
      this.saved = true;
      if (this.closed) return;
      deps.fetchEmployees(deps.companyId);
      deps.navigation.pop();
      deps.analytics.logEvent('craftsman_role_update', {
        craftspersonId: member.craftsmanId,
        role: saved.role,
      });
      deps.alert.show(deps.texts().alertRoleChanged, AlertType.success);
    } catch (error) {
      if (!(error instanceof Failure)) {
        ErrorHooks.report(error);
        deps.alert.show(deps.texts().generalError, AlertType.error);
      } else {
        deps.alert.show(error.message, AlertType.error);
      }
    } finally {
      this.saving = false;
      deps.spinner.hide();
    }
  }

  close(): void {
    this.closed = true;
    this.choice.dispose();
  }
}
