/*
 * Checks that the cubit takes its first state from the store and that every setLocale call emits a
 * fresh object.
 */
import { UserPreferences, UserPreferencesCubit } from './user-preferences-cubit';

describe('UserPreferencesCubit', () => {
  it('starts with the language of the store', () => {
    const cubit = new UserPreferencesCubit({ getState: () => ({ locale: 'pl' }) });
    expect(cubit.state).toEqual(new UserPreferences('pl'));
  });

  it('emits a new value on every call, also for the same language', () => {
    const cubit = new UserPreferencesCubit({ getState: () => ({ locale: 'de' }) });
    const seen: UserPreferences[] = [];
    cubit.changes.subscribe((state) => seen.push(state));

    cubit.setLocale('de');
    cubit.setLocale('de');
    cubit.setLocale('tr');

    // The starting state is not in the list, as changes delivers only what is emitted after
    // subscribing.
    expect(seen.map((state) => state.locale)).toEqual(['de', 'de', 'tr']);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
