import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { Cubit } from '@/presentation/bloc/cubit';

/**
 * The texts of the current UI language, for code that has no view of its own (start-up,
 * app-wide operations, reminders, sheets). Starts with German; the root view hands it the
 * catalogue of the app's locale on every build.
 */
export class LocalisationCubit extends Cubit<AppLocalizations> {
  constructor(initial: AppLocalizations = AppLocalizationsDe) {
    super(initial);
  }

  /** Replaces the texts; a catalogue of the language already held emits nothing. */
  update(localizations: AppLocalizations): void {
    this.emit(localizations);
  }

  protected override isSameState(a: AppLocalizations, b: AppLocalizations): boolean {
    return a.localeName === b.localeName;
  }
}
