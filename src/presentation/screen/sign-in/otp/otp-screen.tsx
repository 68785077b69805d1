/*
 * Lets the user type the code sent by SMS or similar means into one field and leaves the decisions
 * to an `OtpController`. The component gathers the repositories, the token bloc, the store and the
 * screen services, hands them to the controller with the phone text, and starts it from an effect.
 * State comes back through two streams: form validity enables the submit button, and the seconds
 * left grey the resend link and show the wait text beside it. Taps go the other way, each calling
 * one controller method.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { authRepositoryToken, storedTokenRepositoryToken } from '@/dependencies/repository-tokens';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { TextControl1 } from '@/presentation/form/controls/text-control1';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { useShellStore } from '@/presentation/provider/shell-store';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { releaseFocus } from '@/presentation/widget/buttons/release-focus';
import { Fab1 } from '@/presentation/widget/fabs/base-fab';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { formatPhone, OtpController } from './otp-controller';

export interface OTPScreenProps {
  /** The phone text of the route's "state" parameter. */
  phone: string;
}

/**
 * Shared by both links so that their texts stay level in the row; as a module constant it is also
 * the same object on each render.
 */
const linkPadding = EdgeInsets.symmetric({ vertical: 10 });

/** Confirms the phone number with the four-digit code sent to it: the sign-in of the app. */
export function OTPScreen({ phone }: OTPScreenProps) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const auth = useDependency(authRepositoryToken);
  const storedToken = useDependency(storedTokenRepositoryToken);
  const { tokenCreateBloc } = useCraftsmanBlocs();
  const store = useShellStore();
  const { navigation, spinner, alert, analytics } = useScreenServices();
  // The phone goes in when the factory runs. Nothing below hands a changed `phone` prop to a
  // controller that already exists, and the subtitle too reads `controller.phone` rather than the
  // prop.
  const controller = useBloc(
    () =>
      new OtpController(
        {
          auth,
          tokenCreateBloc,
          storedToken,
          store,
          navigation,
          spinner,
          alert,
          analytics,
          // A function instead of the texts themselves: the controller reads the localisation
          // state when it needs a message, so a language change after construction is picked up.
          texts: () => localisation.state,
          releaseFocus,
        },
        phone,
      ),
  );
  // Starting waits for the effect because a render must stay free of side effects. With the
  // controller as the sole dependency, the re-renders caused by the countdown do not start it
  // again; a new controller would be started.
  useEffect(() => {
    void controller.start();
  }, [controller]);
  // Until the stream has a value the form counts as invalid, so the submit button begins disabled.
  const valid = useStreamValue(controller.controls.validityStream) ?? false;
  // Each new value renders the page again. With 12 the link turns grey and the wait text shows 12;
  // with 0, or before the first value, both signs of waiting are gone.
  const secondsLeft = useStreamValue(controller.resendSecondsLeft) ?? 0;
  // This flag changes only the look. The link keeps its `onTap` while it is grey, so an early tap
  // still reaches `resend()`.
  const waiting = secondsLeft > 0;

  // The button goes in through `fabs`, outside the ScrollView, and so does not scroll with the
  // field. `keyboardShouldPersistTaps="handled"` lets a tap on a link count while the keyboard is
  // open; with the default setting the first tap would just close the keyboard.
  return (
    <BackHeaderLayout
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.top} />
          <Heading1 text={texts.otpTitle} textAlign="center" />
          <View style={styles.gap} />
          <Text2
            text={texts.otpSubtitle(formatPhone(controller.phone))}
            color={FixoraColors.grey}
            textAlign="center"
            semanticsLabel="otp/subtitle"
          />
          <View style={styles.twoGaps} />
          <TextControl1
            name="otp/pinControl"
            controller={controller.controls.code}
            hint={texts.hintOtp}
            keyboardType="number-pad"
          />
          <View style={styles.gap} />
          <View style={styles.links}>
            <View style={styles.resend}>
              <Hyperlink1
                text={texts.resendHere}
                semanticsLabel="otp/resendButton"
                padding={linkPadding}
                textAlign="center"
                color={waiting ? FixoraColors.grey : undefined}
                onTap={() => void controller.resend()}
              />
              {waiting && (
                <Text2
                  text={texts.otpResendIn(secondsLeft)}
                  color={FixoraColors.grey}
                  semanticsLabel="otp/resendWait"
                />
              )}
            </View>
            <Hyperlink1
              text={texts.correctPhone}
              semanticsLabel="otp/changeCellphoneNumberButton"
              padding={linkPadding}
              textAlign="center"
              onTap={() => controller.changeNumber()}
            />
          </View>
        </ScrollView>
      )}
      fabs={[
        <Fab1
          key="submit"
          semanticsLabel="otp/submitButton"
          icon="arrowForward"
          disabled={!valid}
          onPressed={() => void controller.submitTyped()}
        />,
      ]}
    />
  );
}

/**
 * `links` pushes its two children to opposite edges. The resend link and its wait text therefore
 * sit in a row of their own: as direct children they would be spread apart, and the second link
 * would move when the wait text comes and goes.
 */
const styles = StyleSheet.create({
  top: { height: Spacing.xxl + Spacing.l },
  gap: { height: Spacing.xxl },
  twoGaps: { height: Spacing.xxl * 2 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  resend: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
