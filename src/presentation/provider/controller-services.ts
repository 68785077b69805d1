import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AlertType } from '@/presentation/alert/alert-cubit';

/**
 * The app-wide services of `useScreenServices()` as a controller takes them: only the calls it
 * makes, so that its test hands in plain recorders. A controller picks what it uses
 * (`Pick<ControllerServices, 'spinner' | 'alert' | 'texts'>`).
 */
export interface ControllerServices {
  readonly spinner: { show(key?: string): void; hide(key?: string): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly analytics: {
    logEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  };
  /** The texts in the current language. */
  readonly texts: () => AppLocalizations;
}
