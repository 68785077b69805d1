import { Cubit } from '@/presentation/bloc/cubit';

/** The UI language the user chose, as a language code without country ("de", "pl", …). */
export class UserPreferences {
  constructor(readonly locale: string) {
    Object.freeze(this);
  }
}

/** Where the stored language comes from: the app store, whose state has a `locale` slice. */
export interface LocaleStateSource {
  getState(): { readonly locale: string };
}

/**
 * Holds the chosen UI language. Every `setLocale` emits a new value, also for the language
 * already held, so that the app rebuilds with it.
 */
export class UserPreferencesCubit extends Cubit<UserPreferences> {
  constructor(store: LocaleStateSource) {
    super(new UserPreferences(store.getState().locale));
  }

  setLocale(locale: string): void {
    this.emit(new UserPreferences(locale));
  }
}
