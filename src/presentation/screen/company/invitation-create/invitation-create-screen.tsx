/*
 * Shows the page that invites a coworker and wires its controller to the app's repositories, store
 * and screen services. The component only draws: the back, send and contact actions go straight to
 * the controller, whose `sending` state and form validity drive the send button. The hook below it
 * creates the controller and starts its opening step, which ticks the onboarding entry.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { contactsAdapterToken } from '@/dependencies/device-adapter-tokens';
import {
  companyInvitationsRepositoryToken,
  craftsmanOnboardingsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { InvitationCreateController, InviteCoworkerControls } from './invitation-create-controller';

export interface InvitationCreateScreenProps {
  companyId: string;
}

/** Invites a coworker into the company by phone number; the server sends the SMS. */
export function InvitationCreateScreen({ companyId }: InvitationCreateScreenProps) {
  const texts = useTexts();
  const controller = useInvitationCreateController(companyId);
  // Stays true after a successful send, so the button remains busy while the page closes.
  const { sending } = useBlocState(controller);
  return (
    <FormPage
      screen="invitationCreate"
      title={texts.inviteCoworkerHeader}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => controller.back()}
      save={{
        valid: controller.form.validityStream,
        busy: sending,
        label: texts.inviteCoworkerButton,
        placement: 'bottom',
        // `void` drops the promise on purpose; `send` catches a failed request and shows the alert
        // itself.
        onSave: () => void controller.send(),
      }}
    >
      <View style={styles.column}>
        <Text1 text={texts.inviteCoworkerSmsCopyTitle} />
        <Text2 text={texts.inviteCoworkerSmsText} />
        <Hyperlink1
          text={texts.settingsSelectContactLink}
          semanticsLabel="hyperlink"
          textAlign="center"
          padding={EdgeInsets.symmetric({ vertical: 10 })}
          onTap={() => void controller.pickContact()}
        />
        <Divider1 />
        <CellphoneNumberControl2
          controller={controller.form.phone}
          name="cellphoneNumberControl"
          hint={texts.inviteCoworkerCellphoneNumberHint}
        />
        <Divider1 />
      </View>
    </FormPage>
  );
}

/**
 * Gathers the dependencies and creates the controller through `useBloc`. The effect at the end
 * discards the promise of `open`, because React would take a returned value for a cleanup
 * function.
 */
function useInvitationCreateController(companyId: string): InvitationCreateController {
  const invitations = useDependency(companyInvitationsRepositoryToken);
  const onboardings = useDependency(craftsmanOnboardingsRepositoryToken);
  const contacts = useDependency(contactsAdapterToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const blocs = useCraftsmanBlocs();
  // The factory fixes the company id and the craftsman's id at creation; later changes to either
  // do not reach an existing controller.
  const controller = useBloc(
    () =>
      new InvitationCreateController(
        {
          invitations,
          onboardings,
          contacts,
          // Read through `getState` at call time, so `open` starts from the steps the store holds
          // then and not from those of the first render. The token below is read late for the same
          // reason.
          storedSteps: () => store.getState().onboardings,
          reloadSteps: () =>
            void blocs.craftsmanOnboardingsFetchAllBloc.execute(store.getState().token),
          reloadTeam: () => void blocs.companyEmployeesFetchAllBloc.execute(companyId),
          ...services,
          // Wrapped so that the method is called on `analytics` and keeps its `this`.
          logEvent: (name, properties) => services.analytics.logEvent(name, properties),
          // Must stay after the spread of `services`, which carries a `confirmDiscard` of its own
          // that expects the screen options first. This version fills them in and leaves the
          // controller a single callback to pass.
          confirmDiscard: (onDiscard) =>
            services.confirmDiscard({ screen: 'invitationCreate' }, onDiscard),
        },
        new InviteCoworkerControls(services.texts()),
        companyId,
        store.getState().craftsman.id,
      ),
  );
  // Once per visit; it runs on even when the page is left.
  useEffect(() => void controller.open(), [controller]);
  return controller;
}

/**
 * The gap spaces the texts, link, dividers and field evenly, so none of them needs a margin.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.l, paddingTop: Spacing.l },
});
