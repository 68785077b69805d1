/*
 * Tells administrators on one particular app version about restricted co-worker rights. The banner
 * class combines the signed-in employee from the state with the version from the device, and the
 * list uses the answer to decide whether to draw the prompt. The prompt component takes its texts
 * from the localisation cubit and passes on two callbacks, one for the primary action and one for
 * closing.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { Icon } from '@/presentation/widget/icons/icon';
import { InformationPrompt, PromptType } from '@/presentation/widget/popovers/information-prompt';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import type { BannerContext, BannerWidget } from './banners-widget';

/** The only app version whose administrators are told about the restricted co-worker rights. */
export const USER_RIGHTS_VERSION = '2.35.0';

/** Tells administrators that the rights of co-workers have been restricted. */
export class UserRightsBanner implements BannerWidget {
  /**
   * Equal to the default `storageKey`, which gives "BANNER_SEEN_UserRightsBanner"; a key passed to
   * the constructor, such as 'USER_RIGHTS_PROMPT_SEEN', is used unchanged.
   */
  readonly className = 'UserRightsBanner';

  constructor(
    private readonly onPrimary: () => void,
    readonly storageKey: string = 'UserRightsBanner',
  ) {}

  async shownWhen({ state, deviceInformation }: BannerContext): Promise<boolean> {
    // Tested first, so the device is asked for administrators only. A missing employee counts as
    // no administrator.
    if (signedInEmployeeSelector(state)?.isAdmin !== true) return false;
    // An exact text match: '2.35.1' does not qualify. If the device call rejects, the error
    // reaches `chooseBanner`, which then shows no banner at all, not even a later one.
    return (await deviceInformation.getDeviceInformation()).version === USER_RIGHTS_VERSION;
  }

  /**
   * The version is not listed because it comes from the device and not from the app state; a
   * change of it alone triggers no new choice.
   */
  dependsOn(state: CraftsmanState): readonly unknown[] {
    return [signedInEmployeeSelector(state)?.isAdmin];
  }

  /**
   * Returns a component instead of using hooks here, since the list calls this method within its
   * own rendering.
   */
  render(dismiss: () => void) {
    return <UserRightsPrompt onPrimary={this.onPrimary} onClose={dismiss} />;
  }
}

function UserRightsPrompt({ onPrimary, onClose }: { onPrimary: () => void; onClose: () => void }) {
  const texts = useBlocState(useLocalisationCubit());
  // Each text is also the React key of its row, so no two may be equal.
  const rights = [
    texts.userRightsPromptActionSheetRight1,
    texts.userRightsPromptActionSheetRight2,
    texts.userRightsPromptActionSheetRight3,
    texts.userRightsPromptActionSheetRight4,
    texts.userRightsPromptActionSheetRight5,
    texts.userRightsPromptActionSheetRight6,
  ];
  return (
    <InformationPrompt
      type={PromptType.changes}
      name="userRightsPrompt"
      icon={<Icon name="people" size={48} color={FixoraColors.primaryLight} />}
      label={texts.userRightsPromptLabel}
      title={texts.userRightsPromptTitle}
      text={texts.userRightsQuickInfoText}
      details={
        <View style={styles.details}>
          <Text1 text={texts.userRightsPromptTitle} textAlign="center" />
          <Text2 text={texts.userRightsPromptActionSheetText1} />
          {rights.map((right) => (
            <View key={right} style={styles.bullet}>
              <Icon name="arrowForward" size={18} color={FixoraColors.primary} />
              <View style={styles.bulletText}>
                <Text2 text={right} color={FixoraColors.grey} />
              </View>
            </View>
          ))}
          <Text2 text={texts.userRightsPromptActionSheetText2} />
        </View>
      }
      action={onPrimary}
      actionLabel={texts.userRightsPromptPrimaryButton}
      onClose={onClose}
    />
  );
}

/**
 * `stretch` gives the details the full width whatever alignment the parent sets; `flex: 1` lets
 * long texts wrap beside the icon.
 */
const styles = StyleSheet.create({
  details: { alignSelf: 'stretch', gap: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bulletText: { flex: 1 },
});
