/*
 * Draws one invitation from the store as a profile card with its phone number and gives admins a
 * menu entry to revoke it. The component itself only reads the store. Revoking goes through the
 * controller, which asks first, deletes the invitation, starts a reload of the team and then
 * leaves the page. Card and menu both depend on the invitation being in the store, so they
 * disappear when a reload drops it, while the header stays. The hook below the component connects
 * the controller to the repository, the fetch bloc and the screen services.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyInvitationsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ContactRow } from '@/presentation/contact/contact-row';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { HeaderAction3 } from '@/presentation/widget/headers/base-header-action';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { invitationColour, InvitationViewController } from './invitation-view-controller';

/**
 * Both values are plain strings. The colour is checked by invitationColour before use:
 * "4294967295" is the highest number it converts, while "4294967296" or a text with anything but
 * digits gives the primary colour.
 */
export interface InvitationViewScreenProps {
  /**
   * Compared with the ids of the invitations in the store; without a match the page shows its
   * header alone.
   */
  invitationId: string;
  /** The avatar colour of the coworker list, as a decimal ARGB value. */
  color: string;
}

/** A pending invitation shown like a coworker's profile: reach the number, or revoke it. */
export function InvitationViewScreen({ invitationId, color }: InvitationViewScreenProps) {
  const texts = useTexts();
  const controller = useInvitationViewController(invitationId);
  // The strict comparison with true makes a signed-in employee who is not in the store count as no
  // admin, so the menu stays hidden until the employee is known.
  const { invitation, isAdmin } = useCraftsmanSelector((store) => {
    const state = store.getState();
    return {
      invitation: state.invitations.find((candidate) => candidate.id === invitationId),
      isAdmin: signedInEmployeeSelector(state)?.isAdmin === true,
    };
  });
  // The fallback covers a missing invitation, for which the card below is not drawn at all.
  const phone = invitation?.phoneNumber ?? '';
  return (
    <BackHeaderLayout
      testID="invitationView"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      title={<Heading4 text={texts.profileHeader} />}
      actions={
        isAdmin && invitation !== undefined
          ? [
              <HeaderAction3
                key="more"
                semanticsLabel="invitationView/moreButton"
                color={FixoraColors.primary}
                icon="moreVert"
                items={[
                  {
                    icon: <Icon name="removeCircle" color={FixoraColors.primary} />,
                    label: texts.removeFromCompany,
                    semanticsLabel: 'invitationView/revoke',
                    // Opens the question only; the spinner and the deletion start when the user
                    // confirms.
                    onTap: () => controller.revoke(),
                  },
                ]}
              />,
            ]
          : undefined
      }
      builder={() => (
        <ScrollView>
          {invitation !== undefined && (
            <CardWidget1 padding={EdgeInsets.all(Spacing.l)}>
              <View style={styles.column}>
                <Profile3
                  name={phone}
                  color={invitationColour(color)}
                  subtitle={texts.role3}
                  size={40}
                  isActive
                />
                <ContactRow
                  kind="phone"
                  value={phone}
                  semanticsLabel="invitationView/phone"
                  menuName="invitationView"
                />
              </View>
            </CardWidget1>
          )}
        </ScrollView>
      )}
    />
  );
}

/**
 * The company id is read from the store when the factory runs and kept by the controller, so a
 * later change of the store's companies does not reach a controller that already exists.
 */
function useInvitationViewController(invitationId: string): InvitationViewController {
  const invitations = useDependency(companyInvitationsRepositoryToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const { companyEmployeesFetchAllBloc } = useCraftsmanBlocs();
  return useBloc(
    () =>
      new InvitationViewController(
        {
          invitations,
          // The promise is dropped on purpose: the success alert and the way back do not wait for
          // the reload.
          reloadTeam: (companyId) => void companyEmployeesFetchAllBloc.execute(companyId),
          confirm: (options, onConfirm) => confirm(services.sheets, options, onConfirm),
          ...services,
        },
        store.getState().companies[0]?.id ?? '',
        invitationId,
      ),
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.l },
});
