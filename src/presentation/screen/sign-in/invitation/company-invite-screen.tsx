/*
 * Draws the invitation step from the view that `CompanyInviteController` publishes and sends taps
 * back to it. Mounting starts the load. From then on each view picks the output: a blank page, an
 * error column with retry and sign-out, or the first invitation with accept and decline. The
 * screen keeps no state of its own, so a tap changes the page only through the controller's next
 * view or its navigation. Both visible states share one column layout.
 */
import { type ReactNode, useEffect } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyInvitationResponsesRepositoryToken,
  craftsmanInvitationsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderLayoutBuilder } from '@/presentation/layout/header-layout-builder';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { SignupHeader } from '@/presentation/screen/sign-in/sign-up/signup-header';
import { useSignupStep } from '@/presentation/screen/sign-in/sign-up/use-signup-step';
import { useContentSize } from '@/presentation/theme/content-size';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Spacer5 } from '@/presentation/widget/cards/base-spacer';
import { Blank } from '@/presentation/widget/cards/blank';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Heading1 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { CompanyInviteController } from './company-invite-controller';

const linkPadding = EdgeInsets.symmetric({ vertical: 10 });

/** The step of a craftsman without a company: join the inviting company, or set up an own one. */
export function CompanyInviteScreen() {
  const texts = useTexts();
  const step = useSignupStep();
  const { navigation, sheets } = useScreenServices();
  const invitations = useDependency(craftsmanInvitationsRepositoryToken);
  const responses = useDependency(companyInvitationResponsesRepositoryToken);
  const { width, height } = useContentSize();
  // `navigation` stands after the spread so that it replaces the one in `step`: the controller
  // also needs `push`, which `reject` uses to open company creation on top of this page.
  const controller = useBloc(
    () => new CompanyInviteController({ ...step, navigation, invitations, responses }),
  );
  // Loading waits for the mount because it shows the spinner and may navigate, neither of which
  // belongs in a render. The promise can be dropped: a failed request does not reject it but
  // arrives as the error view.
  useEffect(() => {
    void controller.load();
  }, [controller]);
  // Until the stream has delivered a value, the controller's current view stands in, so the first
  // render is already a valid one (blank).
  const view = useStreamValue(controller.view) ?? controller.current;
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also covers a running accept: the buttons disappear with the page, so a second tap cannot send
  // the answer twice.
  if (view.kind === 'blank') return <Blank />;

  // Both boxes follow the content size: at 390 by 800 the picture box is 56 high and the button
  // 370 wide.
  const pictureBox = { height: height * 0.07 };
  const buttonBox = { width: width - 20 };
  // Declining takes two steps: the link only opens this sheet, and `reject` runs on confirmation
  // alone. The confirm button repeats the link's text, so both name the same choice.
  const askReject = () =>
    sheets.show(
      <ConfirmActionSheet
        title={texts.confirmRejectInviteTitle}
        text={texts.confirmRejectInviteSubtitle}
        confirmText={texts.companyInviteScreenHyperlink}
        cancelText={texts.cancel}
        onConfirm={() => controller.reject()}
      />,
      { name: 'confirm' },
    );
  return (
    <HeaderLayoutBuilder
      canPop
      header={<SignupHeader />}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      builder={() =>
        view.kind === 'error' ? (
          <StepColumn
            testID="invitation/error"
            title={texts.errorScreenHeading}
            link={{
              text: texts.signout,
              semanticsLabel: 'invitation/signoutButton',
              onTap: () => controller.signOut(),
            }}
            button={{
              label: texts.errorScreenButton,
              semanticsLabel: 'invitation/retryButton',
              // What runs depends on the step that failed: after a load the invitations are
              // fetched again, after an accept the last invitation is shown and accepted once
              // more.
              onPressed: () => void controller.retry(),
            }}
            buttonBox={buttonBox}
          >
            <Text2 text={texts.generalError} color={FixoraColors.grey} textAlign="center" />
          </StepColumn>
        ) : (
          <StepColumn
            title={texts.companyInviteScreenTitel(view.invitation.company.name)}
            link={{
              text: texts.companyInviteScreenHyperlink,
              semanticsLabel: 'hyperlink',
              onTap: askReject,
            }}
            button={{
              label: texts.companyInviteScreenButton,
              semanticsLabel: 'invitation/acceptButton',
              // The controller accepts the invitation in its own current view, not one passed from
              // here, and does nothing if that view is no longer an invitation.
              onPressed: () => void controller.accept(),
            }}
            buttonBox={buttonBox}
          >
            <View style={pictureBox}>
              <Image
                source={KitAssets.inviteEmojiPicture}
                style={styles.picture}
                resizeMode="contain"
              />
            </View>
            <View style={styles.gap32} />
            <Text2
              text={texts.companyInviteScreenLabel(view.invitation.company.name)}
              color={FixoraColors.grey}
              textAlign="center"
            />
          </StepColumn>
        )
      }
    />
  );
}

/** The step's column: the title, what `children` say below it, at the bottom a link over the button. */
function StepColumn({
  testID,
  title,
  link,
  button,
  buttonBox,
  children,
}: {
  /**
   * Set by the error state only; the invitation column goes without one.
   */
  testID?: string;
  title: string;
  link: { text: string; semanticsLabel: string; onTap: () => void };
  button: { label: string; semanticsLabel: string; onPressed: () => void };
  /**
   * Passed in rather than kept in `styles`, because its width is computed from the content size at
   * render time.
   */
  buttonBox: ViewStyle;
  children: ReactNode;
}) {
  // The `fill` view takes up the spare height and so pushes the link and the button to the bottom,
  // however short `children` are.
  return (
    <View testID={testID} style={styles.column}>
      <Spacer5 />
      <Heading1 text={title} textAlign="center" />
      <View style={styles.gap16} />
      {children}
      <View style={styles.fill} />
      <Hyperlink1 {...link} padding={linkPadding} />
      <View style={styles.gap16} />
      <View style={buttonBox}>
        <Button1 {...button} />
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * `picture` fills the height of its box, and the aspect ratio of 1 derives an equal width from it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  gap16: { height: Spacing.l },
  gap32: { height: Spacing.xxl },
  fill: { flex: 1 },
  bottom: { height: Spacing.xxl + Spacing.s },
  picture: { height: '100%', aspectRatio: 1 },
});
