import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { combineLatest, map } from 'rxjs';

import { useDependency } from '@/dependencies/dependency-provider';
import { contactsAdapterToken } from '@/dependencies/device-adapter-tokens';
import {
  companyInvitationsRepositoryToken,
  craftsmanOnboardingsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { CellphoneNumberControl2 } from '@/presentation/form/controls/cellphone-number-control2';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { ButtonStreamBuilder } from '@/presentation/widget/buttons/button-stream-builder';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import { InvitationCreateController, InviteCoworkerControls } from './invitation-create-controller';

export interface InvitationCreateScreenProps {
  companyId: string;
}

/** Invites a coworker into the company by phone number; the server sends the SMS. */
export function InvitationCreateScreen({ companyId }: InvitationCreateScreenProps) {
  const texts = useTexts();
  const controller = useInvitationCreateController(companyId);
  const enabled = useMemo(
    () =>
      combineLatest([controller.form.validityStream, controller.stream]).pipe(
        map(([valid, { sending }]) => valid && !sending),
      ),
    [controller],
  );
  return (
    <BackHeaderLayout
      testID="invitationCreate"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      title={<Heading4 text={texts.inviteCoworkerHeader} />}
      builder={() => (
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <Text1 text={texts.inviteCoworkerSmsCopyTitle} />
            <Text2 text={texts.inviteCoworkerSmsText} />
            <Hyperlink1
              text={texts.settingsSelectContactLink}
              semanticsLabel="invitationCreate/contactsLink"
              textAlign="center"
              padding={EdgeInsets.symmetric({ vertical: 10 })}
              onTap={() => void controller.pickContact()}
            />
            <Divider1 />
            <CellphoneNumberControl2
              controller={controller.form.phone}
              name="invitationCreate/phone"
              hint={texts.inviteCoworkerCellphoneNumberHint}
            />
            <Divider1 />
          </View>
          <View style={styles.buttonArea}>
            <ButtonStreamBuilder
              stream={enabled}
              builder={(on) => (
                <Button1
                  label={texts.inviteCoworkerButton}
                  semanticsLabel="invitationCreate/sendButton"
                  disabled={on !== true}
                  onPressed={() => void controller.send()}
                />
              )}
            />
          </View>
        </ScrollView>
      )}
    />
  );
}

function useInvitationCreateController(companyId: string): InvitationCreateController {
  const invitations = useDependency(companyInvitationsRepositoryToken);
  const onboardings = useDependency(craftsmanOnboardingsRepositoryToken);
  const contacts = useDependency(contactsAdapterToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const blocs = useCraftsmanBlocs();
  const controller = useBloc(
    () =>
      new InvitationCreateController(
        {
          invitations,
          onboardings,
          contacts,
          storedSteps: () => store.getState().onboardings,
          reloadSteps: () =>
            void blocs.craftsmanOnboardingsFetchAllBloc.execute(store.getState().token),
          reloadTeam: () => void blocs.companyEmployeesFetchAllBloc.execute(companyId),
          ...services,
          logEvent: (name, properties) => services.analytics.logEvent(name, properties),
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

const styles = StyleSheet.create({
  column: { gap: Spacing.l, paddingTop: Spacing.l },
  buttonArea: {
    backgroundColor: FixoraColors.pureWhite,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    marginTop: Spacing.l,
  },
});
