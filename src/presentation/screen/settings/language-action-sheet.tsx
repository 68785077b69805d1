import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { LocaleSetAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  useLocalisationCubit,
  useUserPreferencesCubit,
} from '@/presentation/provider/localisation-scope';
import { useShellStore } from '@/presentation/provider/shell-store';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Heading2, Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1 } from '@/presentation/widget/texts/base-text';

/** The countries whose flags the language choice shows. */
const FLAG_KEYS: ReadonlySet<string> = new Set(['de', 'gb', 'bg', 'pl', 'ru', 'tr', 'ua']);

/**
 * The flag emoji of a country key (ASCII letters in either case): its two regional indicator
 * letters; "" for a key that is none of the countries of the language choice ("en" is a
 * language, not a country).
 */
export function flagEmoji(key: string): string {
  const letters = key.replace(/[A-Z]/g, (c) => c.toLowerCase());
  if (!FLAG_KEYS.has(letters)) return '';
  return String.fromCodePoint(...[...letters].map((c) => 0x1f1e6 + c.charCodeAt(0) - 97));
}

/** The app's languages in the order of the choice: code, flag key and name key. */
export const languages: readonly {
  readonly code: string;
  readonly flag: string;
  readonly name: keyof AppLocalizations;
}[] = [
  { code: 'de', flag: 'de', name: 'german' },
  { code: 'en', flag: 'gb', name: 'english' },
  { code: 'bg', flag: 'bg', name: 'bulgarian' },
  { code: 'pl', flag: 'pl', name: 'polish' },
  { code: 'ru', flag: 'ru', name: 'russian' },
  { code: 'tr', flag: 'tr', name: 'turkish' },
  { code: 'uk', flag: 'ua', name: 'ukrainian' },
];

/**
 * The language choice of the settings: one row per language with its flag and its name in the
 * current language. A choice closes the sheet, switches the app's texts and keeps the language
 * in the store, so that it survives a restart.
 */
export function LanguageActionSheet() {
  const sheets = useActionSheetBloc();
  const preferences = useUserPreferencesCubit();
  const store = useShellStore();
  const texts = useBlocState(useLocalisationCubit());
  return (
    <View>
      <Heading4 text={texts.settingsText} textAlign="center" />
      {languages.map((language) => (
        <TapFeedback
          key={language.code}
          semanticsLabel={`language/${language.code}`}
          onPress={() => {
            sheets.destroy();
            preferences.setLocale(language.code);
            store.dispatch(LocaleSetAction(language.code));
          }}
        >
          <View style={styles.row}>
            <Heading2 text={flagEmoji(language.flag)} />
            <Text1 text={String(texts[language.name])} textAlign="center" />
          </View>
        </TapFeedback>
      ))}
      <View style={styles.gap16} />
    </View>
  );
}
LanguageActionSheet.displayName = 'LanguageActionSheet';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    gap: 8,
  },
  gap16: { height: 16 },
});
