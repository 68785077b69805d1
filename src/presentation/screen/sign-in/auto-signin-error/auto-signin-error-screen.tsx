/*
 * Shows a picture and three texts above a footer with a retry button. The button hands over to the
 * controller, which renews the token and then moves to start-up, shows an alert or signs out.
 * Going back leads to the sign-out confirmation instead of the previous sign-up step. The progress
 * of a retry is known to the controller alone, not to the screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { FooterLayoutBuilder } from '@/presentation/layout/footer-layout-builder';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { confirmSignOut } from '@/presentation/screen/sign-in/sign-up/signup-header';
import { useSignupStep } from '@/presentation/screen/sign-in/sign-up/use-signup-step';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Footer1 } from '@/presentation/widget/headers/footer1';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Heading2 } from '@/presentation/widget/texts/base-heading';
import { Text3 } from '@/presentation/widget/texts/base-text';

import { AutoSigninErrorController } from './auto-signin-error-controller';

/** Tells the user that the sign-up data was not forwarded; retry the sign-in, or sign out. */
export function AutoSigninErrorScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const { navigation, sheets } = useScreenServices();
  // Passed as a factory so that one controller can outlive re-renders. Its busy and renewed flags
  // guard against a second renewal, and a new instance on each render would lose them.
  const controller = useBloc(() => new AutoSigninErrorController(step));

  // The button is not disabled during a retry: a second tap returns at once while the first is
  // running or after the pair was renewed. The promise is dropped because the controller itself
  // answers each outcome.
  return (
    <FooterLayoutBuilder
      onPop={() => confirmSignOut(sheets, texts, navigation)}
      builder={() => (
        <View style={styles.column}>
          <Image source={KitAssets.autoSigninError} style={styles.picture} resizeMode="cover" />
          <View style={styles.gap} />
          <View style={styles.text}>
            <Heading2 text={texts.errorScreenHeading} textAlign="center" />
          </View>
          <View style={styles.gap} />
          <View style={styles.text}>
            <Text3
              text={texts.errorScreenSubHeading}
              color={FixoraColors.grey}
              textAlign="center"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.text}>
            <Text3 text={texts.errorScreenBody} color={FixoraColors.grey} textAlign="center" />
          </View>
          <View style={styles.gap} />
        </View>
      )}
      footer={
        <Footer1
          button={
            <Button1
              label={texts.errorScreenButton}
              semanticsLabel="autoSigninError/retryButton"
              onPressed={() => void controller.retry()}
            />
          }
        />
      }
    />
  );
}

/**
 * The undefined height overrides the image's own, so the height follows from the width and the
 * ratio: 360 wide gives 270 high.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  picture: { width: '100%', height: undefined, aspectRatio: 4 / 3 },
  gap: { height: Spacing.l },
  text: { paddingHorizontal: 20 },
});
