import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import { Header1 } from '@/presentation/layout/header1';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { StepIndicator1 } from '@/presentation/widget/headers/step-indicator1';
import { Icon } from '@/presentation/widget/icons/icon';

/** Asks whether to sign out; confirming replaces the stack by the sign-out page. */
export function confirmSignOut(
  sheets: Pick<ActionSheetBloc, 'show'>,
  texts: AppLocalizations,
  navigation: { replaceStack(paths: readonly string[]): void },
): void {
  confirm(
    sheets,
    {
      title: texts.signoutQuestion,
      confirmText: texts.signout,
      cancelText: texts.cancel,
      labelPrefix: 'logoutPrompt',
    },
    () => navigation.replaceStack(['/signout']),
  );
}

/** The header's back arrow: back to the page below, or on the only page, the sign-out question. */
export function signupBack(
  navigation: { canPop: boolean; pop(): void },
  askSignOut: () => void,
): void {
  if (navigation.canPop) navigation.pop();
  else askSignOut();
}

export interface SignupHeaderProps {
  /** The step of the two-step sign-up (1 profile, 2 company); none on the invitation page. */
  step?: number;
}

/** The title bar of the sign-up pages, on the kit's bare `Header1`: the step dots and a back arrow. */
export function SignupHeader({ step }: SignupHeaderProps) {
  const { navigation, sheets } = useScreenServices();
  const texts = useTexts();
  return (
    <Header1>
      {step === undefined ? null : (
        <View style={styles.steps} pointerEvents="none">
          <StepIndicator1 steps={2} currentStep={step} semanticsLabel="stepIndicators" />
        </View>
      )}
      <View style={styles.backArea}>
        <TapFeedback
          semanticsLabel="backButton"
          accessibilityLabel={texts.a11yBack}
          style={styles.back}
          onPress={() => signupBack(navigation, () => confirmSignOut(sheets, texts, navigation))}
        >
          <Icon name="arrowBack" size={Sizes.icon} color={FixoraTheme.light.primaryColor} />
        </TapFeedback>
      </View>
    </Header1>
  );
}

const styles = StyleSheet.create({
  steps: { position: 'absolute', top: 20, left: 0, right: 0 },
  backArea: { width: 50, height: 50, padding: Spacing.xs },
  back: { flex: 1, justifyContent: 'center', paddingLeft: Spacing.s },
});
