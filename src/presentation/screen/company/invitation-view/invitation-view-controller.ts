import { Failure } from '@/domain/failure/failure';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { argbCss } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { ConfirmOptions } from '@/presentation/provider/screen-services';
import { ErrorHooks } from '@/util/error-hooks';

export interface InvitationViewDependencies {
  readonly invitations: Pick<CompanyInvitationsRepository, 'delete'>;
  /** Loads the company's employees and invitations into the store again. */
  readonly reloadTeam: (companyId: string) => void;
  /** Asks the question of the options; calls `onConfirm` when the user confirms. */
  readonly confirm: (options: ConfirmOptions, onConfirm: () => void) => void;
  readonly navigation: { pop(): void };
  readonly spinner: { show(): void; hide(): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => AppLocalizations;
}

/** The avatar colour the opener passes as a decimal ARGB value; the primary colour otherwise. */
export function invitationColour(color: string): string {
  if (!/^\d{1,10}$/.test(color)) return FixoraColors.primary;
  const value = Number(color);
  return value > 0xffffffff ? FixoraColors.primary : argbCss(value);
}

/** The decisions of the invitation view: revoking the invitation. */
export class InvitationViewController {
  private closed = false;

  constructor(
    private readonly deps: InvitationViewDependencies,
    private readonly companyId: string,
    private readonly invitationId: string,
  ) {}

  /**
   * Asks whether to remove the invited number from the company, then revokes the invitation; on
   * success the team is reloaded and the page closes.
   */
  revoke(): void {
    const texts = this.deps.texts();
    this.deps.confirm(
      {
        title: texts.removeFromCompanyQuestion,
        text: texts.removeFromCompanySubtitle,
        confirmText: texts.removeFromCompanyConfirmText,
        cancelText: texts.cancel,
        labelPrefix: 'revokeInvitation',
      },
      () => void this.revokeNow(),
    );
  }

  close(): void {
    this.closed = true;
  }

  private async revokeNow(): Promise<void> {
    const { deps } = this;
    deps.spinner.show();
    try {
      await deps.invitations.delete(this.companyId, this.invitationId);
      deps.spinner.hide();
      deps.reloadTeam(this.companyId);
      deps.alert.show(deps.texts().revokeInvitationSuccessAlert, AlertType.success);
      if (!this.closed) deps.navigation.pop();
    } catch (error) {
      deps.spinner.hide();
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().generalError, AlertType.error);
    }
  }
}
