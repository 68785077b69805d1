/*
 * Shows the settings as a card of rows with the version line below it. The rows leave the page in
 * different ways: by pushing a route, opening a sheet, launching the browser or replacing the
 * navigation stack. The language row is drawn from the user preferences state, so it changes with
 * the locale. The version is read asynchronously by a hook at the end, which leaves the line empty
 * until the answer arrives.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInformationAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { browserAdapterToken } from '@/dependencies/device-adapter-tokens';
import type { DeviceInformation } from '@/domain/entity/device-information';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { HeaderLayoutChild } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { privacyPolicyUrl, termsAndConditionsUrl } from '@/presentation/provider/legal-addresses';
import { useTexts, useUserPreferencesCubit } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text3 } from '@/presentation/widget/texts/base-text';
import { ErrorHooks } from '@/util/error-hooks';

import { flagEmoji, LanguageActionSheet } from './language-action-sheet';
import { languageOf, versionLine } from './settings-texts';

/**
 * Equals the paddingVertical of languageRow, so the links and the separately built language row
 * are spaced alike; change both together.
 */
const linkPadding = EdgeInsets.symmetric({ vertical: 10 });

/**
 * The user's settings: notification settings, the app's language, the legal pages, log out, and
 * the app's version at the bottom.
 */
export function SettingsScreen() {
  const texts = useTexts();
  const { navigation, sheets } = useScreenServices();
  const store = useCraftsmanStore();
  const browser = useDependency(browserAdapterToken);
  // A locale is reduced to its language part, so "en_GB" gives the English entry. An unlisted one
  // such as "fr" gives German, so the row has a flag key and a name for every locale.
  const language = languageOf(useBlocState(useUserPreferencesCubit()).locale);
  const version = useVersionLine();

  const open = (url: string) => {
    // Nothing waits for the browser; a page it cannot open is reported, not shown.
    browser.launchUrl(url).catch((error: unknown) => ErrorHooks.report(error));
  };
  // The name only completes the semantics label: "terms" becomes "settings/terms". It is separate
  // from the icon name and from the translated label.
  const link = (name: string, icon: IconName, label: string, onTap: () => void) => (
    <Hyperlink2
      semanticsLabel={`settings/${name}`}
      padding={linkPadding}
      translucent
      color={FixoraColors.black}
      icon={<Icon name={icon} color={FixoraColors.black} />}
      label={label}
      onTap={onTap}
    />
  );

  // Logging out clears nothing here. It replaces the whole stack with /signout, so the settings do
  // not stay underneath as a page to go back to.
  return (
    <HeaderLayoutChild
      canPop
      testID="settings"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      header={
        <HeaderWithBackButton
          showBack
          centerTitle
          title={<Heading4 text={texts.settingsTitle} />}
        />
      }
    >
      <View style={styles.gap16} />
      <CardWidget1 raised padding={EdgeInsets.all(Spacing.l)}>
        <View style={styles.items}>
          {link('notifications', 'notifications', texts.notificationsHeader, () => {
            // The notification route needs a company id, and the first company in the store
            // supplies it. The store is read at the tap, so the list is the current one: with
            // companies 3 and 4 the route is /settings/3/notifications. With an empty list the tap
            // does nothing.
            const company = store.getState().companies[0];
            if (company !== undefined) navigation.push(`/settings/${company.id}/notifications`);
          })}
          <TapFeedback
            semanticsLabel="settings/language"
            onPress={() => sheets.show(<LanguageActionSheet />, { name: 'language' })}
          >
            <View style={styles.languageRow}>
              <View style={styles.row}>
                <Icon name="language" color={FixoraColors.black} />
                <Text1 text={texts.settingsText} />
              </View>
              <View style={styles.row}>
                <Text1 text={flagEmoji(language.flag)} />
                <Text1 text={String(texts[language.name])} color={FixoraColors.black} />
              </View>
            </View>
          </TapFeedback>
          {link('terms', 'business', texts.termsAndConditions, () => open(termsAndConditionsUrl()))}
          {link('privacy', 'lock', texts.privacyPolicy, () => open(privacyPolicyUrl()))}
          {link('logout', 'logout', texts.logOut, () => navigation.replaceStack(['/signout']))}
        </View>
      </CardWidget1>
      <View style={styles.gap8} />
      <Text3
        text={version}
        color={FixoraColors.grey}
        textAlign="start"
        semanticsLabel="settings/version"
      />
    </HeaderLayoutChild>
  );
}

/** The version line, read anew each time the page is opened; "" until it is known. */
function useVersionLine(): string {
  const deviceInformation = useDependency(deviceInformationAdapterToken);
  // Undefined while the read is pending and also after it failed; versionLine turns both into an
  // empty line.
  const [information, setInformation] = useState<DeviceInformation>();
  // Runs when the page mounts, and again only if the adapter is replaced. Each run has its own
  // active flag, so a late answer from an earlier adapter cannot overwrite that of the newer one.
  useEffect(() => {
    let active = true;
    deviceInformation.getDeviceInformation().then(
      (read) => {
        if (active) setInformation(read);
      },
      // Without device information the line stays empty.
      () => undefined,
    );
    // The read itself cannot be cancelled; clearing the flag only makes its result ignored once
    // the page is gone.
    return () => {
      active = false;
    };
  }, [deviceInformation]);
  // Version "1.4.0" with build number "212" gives "Version 1.4.0 (212)".
  return versionLine(information);
}

const styles = StyleSheet.create({
  gap16: { height: Spacing.l },
  gap8: { height: Spacing.s },
  items: { gap: Spacing.l },
  languageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: FixoraColors.pureWhite,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
});
