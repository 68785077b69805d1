/*
 * Renders the welcome page and connects it to a WelcomeController, which holds the form and makes
 * the decisions. The controller gets storage, navigation and analytics from the app's services,
 * plus a callback that opens the introduction sheet. After mounting, an effect asks it to show
 * that sheet if it is due. Typing changes the phone control, whose validity comes back through a
 * stream and enables the button that submits.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { useDependency } from '@/dependencies/dependency-provider';
import { IntroductionActionsheet } from '@/presentation/actionsheet/introduction-actionsheet';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { CellphoneNumberControl1 } from '@/presentation/form/controls/cellphone-number-control1';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { WelcomeController } from './welcome-controller';

/** The first screen of a signed-out user: the mobile number that the code will be sent to. */
export function WelcomeScreen() {
  const texts = useTexts();
  const storage = useDependency(storageAdapterToken);
  const { navigation, analytics, sheets } = useScreenServices();
  const controller = useBloc(
    () =>
      new WelcomeController(
        {
          storage,
          navigation,
          analytics,
          // Passed as a callback so that the controller needs no React elements and can be run
          // with a plain function in tests.
          showIntroduction: () =>
            sheets.show(<IntroductionActionsheet />, {
              name: 'introduction',
              fullscreen: true,
              showClose: false,
            }),
        },
        texts,
      ),
  );
  // Opening the sheet is a side effect, so it waits until after the render. The stored flag, not
  // this effect, keeps the sheet from returning on a later visit.
  useEffect(() => {
    void controller.showIntroductionOnce();
  }, [controller]);
  // Until the stream has delivered a value the form counts as invalid, so the button starts
  // disabled. This matters because submit itself stops only an empty phone text and does not run
  // the validators.
  const valid = useStreamValue(controller.controls.validityStream) ?? false;

  // Neither a pop nor a back button is offered: sign-out replaces the whole stack with this page,
  // so there is nothing to go back to.
  return (
    <HeaderLayoutBuilder
      canPop={false}
      header={<HeaderWithBackButton showBack={false} centerTitle />}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() => (
        <View style={styles.column}>
          <View style={styles.top} />
          <Heading1 text={texts.welcome} textAlign="center" />
          <View style={styles.gap} />
          <Text2 text={texts.loginDescription1} color={FixoraColors.grey} />
          <View style={styles.gap} />
          <CellphoneNumberControl1
            name="welcome/cellphoneNumberControl"
            controller={controller.controls.phone}
          />
        </View>
      )}
      fabs={[
        <Fab1
          key="submit"
          semanticsLabel="welcome/submitButton"
          icon="arrowForward"
          disabled={!valid}
          onPressed={() => controller.submit()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  top: { height: Spacing.xxl + Spacing.l },
  gap: { height: Spacing.xxl },
});
