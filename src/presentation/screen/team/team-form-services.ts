import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AlertType } from '@/presentation/alert/alert-cubit';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';

/** The services the team's form pages (a member's profile, a member's role) share. */
export interface TeamFormServices {
  /** Loads the company's members anew after a save. */
  readonly fetchEmployees: (companyId: string) => void;
  readonly navigation: Pick<NavigationCubit, 'pop'>;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly spinner: { show(): void; hide(): void };
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly texts: () => AppLocalizations;
  readonly confirmDiscard: (discard: () => void) => void;
}
