/*
 * Offers a messenger chat to owners whose company was created after a fixed moment. The banner
 * class answers the list's questions from the app state and draws a card; the card's button opens
 * a sheet with the details, and from there the user starts the chat or dismisses the banner. The
 * `dismiss` callback of the list is handed down through card and sheet, so closing the card and
 * declining in the sheet record the same dismissal.
 */
import Constants from 'expo-constants';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useDependency } from '@/dependencies/dependency-provider';
import { whatsAppAdapterToken } from '@/dependencies/device-adapter-tokens';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { Button1, Button3 } from '@/presentation/widget/buttons/base-button';
import { Icon } from '@/presentation/widget/icons/icon';
import { PromptCard, PromptChip } from '@/presentation/widget/popovers/information-prompt';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import type { BannerContext, BannerWidget } from './banners-widget';

/** Owners of companies created after this moment (local time) are offered the support chat. */
export function founderSupportStart(): number {
  // Months count from 0, so 7 is August: midnight on 1 August 2024 in the device's time zone. The
  // same company can thus fall on different sides of the limit in different zones.
  return new Date(2024, 7, 1, 0, 0, 0, 0).getTime();
}

/**
 * The support contact number of the founders' chat: a setting of the build
 * (`EXPO_PUBLIC_FOUNDER_SUPPORT_PHONE`, or "founderSupportPhone" in app.json "extra"); "" without.
 */
export function founderSupportPhone(
  env: string | undefined = process.env.EXPO_PUBLIC_FOUNDER_SUPPORT_PHONE,
  extra: unknown = Constants.expoConfig?.extra,
): string {
  // The cast checks nothing at run time, hence the `typeof` test below: a number such as 4930 in
  // app.json gives "" instead of failing on `trim`.
  const configured = (extra as { founderSupportPhone?: unknown } | undefined)?.founderSupportPhone;
  // `||` rather than `??` lets a blank variable fall through to app.json: '  ' trims to '' and
  // counts as not set, while ' +4940123 ' gives '+4940123'.
  return env?.trim() || (typeof configured === 'string' ? configured.trim() : '');
}

export const FOUNDER_SUPPORT_MESSAGE = 'Hallo, ich möchte mehr zur Gründungshilfe zu erfahren.';

/** The owner of a recently created company. */
export function founderSupportApplies(state: CraftsmanState): boolean {
  // Undefined while the list of companies is empty; the condition then fails. Further companies
  // are not looked at.
  const company = state.companies[0];
  // The role must be exactly 'Owner', so an 'Admin' does not qualify. The comparison is strict: a
  // company created at the limit itself is out, one created a millisecond later is in.
  return (
    signedInEmployeeSelector(state)?.role === 'Owner' &&
    company !== undefined &&
    company.createdAtEpoch > founderSupportStart()
  );
}

/** Offers the owners of recently created companies a support chat in the messenger. */
export class FounderSupportBanner implements BannerWidget {
  /**
   * Name and storage key are equal, so the dismissal is stored as
   * "BANNER_SEEN_FounderSupportBanner". Changing either string changes that key, and users who
   * dismissed the banner would see it again.
   */
  readonly className = 'FounderSupportBanner';
  readonly storageKey = 'FounderSupportBanner';

  /**
   * `supportPhone`: the support contact number, a setting of the build. Without one the banner is
   * never shown: its one action would always fail.
   */
  constructor(private readonly supportPhone: string) {}

  async shownWhen({ state }: BannerContext): Promise<boolean> {
    return this.supportPhone !== '' && founderSupportApplies(state);
  }

  /**
   * Must list each state value that `founderSupportApplies` reads, otherwise the list would keep
   * an outdated choice. The phone number is fixed for the instance and needs no entry.
   */
  dependsOn(state: CraftsmanState): readonly unknown[] {
    return [signedInEmployeeSelector(state)?.role, state.companies[0]?.createdAtEpoch];
  }

  /**
   * The list calls this as a plain function during its own rendering. Hooks therefore belong in
   * the card component: used here, they would join the list's hooks and change in number with the
   * chosen banner.
   */
  render(dismiss: () => void) {
    return <FounderSupportCard supportPhone={this.supportPhone} dismiss={dismiss} />;
  }
}

function FounderSupportCard({
  supportPhone,
  dismiss,
}: {
  supportPhone: string;
  dismiss: () => void;
}) {
  const store = useStore<CraftsmanState>();
  const sheets = useActionSheetBloc();
  const texts = useBlocState(useLocalisationCubit());
  // The list chooses asynchronously, so after a state change the old banner can be drawn once more
  // before the new choice arrives; this check hides the card at once in that case. It stands after
  // the hooks because they must run on each render.
  if (!founderSupportApplies(store.getState())) return null;
  return (
    <PromptCard name="founderSupportBanner" onClose={dismiss}>
      <PromptChip label={texts.founderBannerHeader} />
      <Heading3 text={texts.founderBannerTitle} textAlign="center" />
      <Text2 text={texts.founderBannerContent} textAlign="center" />
      <Button1
        label={texts.learnMore}
        semanticsLabel="founderSupportBanner/learnMoreButton"
        onPressed={() =>
          sheets.show(<FounderSupportDetails supportPhone={supportPhone} dismiss={dismiss} />, {
            name: 'foundersupport',
          })
        }
      />
    </PromptCard>
  );
}

function FounderSupportDetails({
  supportPhone,
  dismiss,
}: {
  supportPhone: string;
  dismiss: () => void;
}) {
  const whatsAppAdapter = useDependency(whatsAppAdapterToken);
  const sheets = useActionSheetBloc();
  const alert = useAlertCubit();
  const texts = useBlocState(useLocalisationCubit());
  // The texts also serve as React keys below, so they must differ from one another in each
  // language.
  const bullets = [
    texts.founderBannerLearnMoreBulletList1,
    texts.founderBannerLearnMoreBulletList2,
    texts.founderBannerLearnMoreBulletList3,
    texts.founderBannerLearnMoreBulletList4,
  ];
  return (
    <ScrollView contentContainerStyle={styles.details}>
      <PromptChip label={texts.founderBannerHeader} />
      <Heading3 text={texts.founderBannerLearnMoreTitle} />
      <Text2 text={texts.founderBannerLearnMoreContent1} />
      {bullets.map((bullet) => (
        <View key={bullet} style={styles.bullet}>
          <Icon name="arrowForward" size={18} color={FixoraColors.primary} />
          <View style={styles.bulletText}>
            <Text2 text={bullet} color={FixoraColors.grey} />
          </View>
        </View>
      ))}
      <Text2 text={texts.founderBannerLearnMoreContent2} />
      <Button1
        label={texts.founderBannerLearnMoreBulletButton}
        semanticsLabel="founderSupportBanner/chatButton"
        onPressed={() => {
          // The sheet closes without waiting for the messenger; a failed send is reported through
          // the alert instead. Starting the chat does not call `dismiss`, so the banner stays.
          sheets.destroy();
          whatsAppAdapter
            .send(supportPhone, { message: FOUNDER_SUPPORT_MESSAGE })
            .catch(() => alert.show(texts.generalError, AlertType.error));
        }}
      />
      <Button3
        label={texts.founderBannerLearnMoreBulletDismiss}
        semanticsLabel="founderSupportBanner/dismissButton"
        onPressed={() => {
          // Declining closes the sheet and records the dismissal, after which the list chooses
          // again.
          sheets.destroy();
          dismiss();
        }}
      />
    </ScrollView>
  );
}
FounderSupportDetails.displayName = 'FounderSupportDetails';

const styles = StyleSheet.create({
  details: { gap: 12, paddingBottom: 16 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bulletText: { flex: 1 },
});
