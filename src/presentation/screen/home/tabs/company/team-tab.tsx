/*
 * Draws one card of tappable rows from the team lists picked out of the craftsman store: active
 * members, open invitations, inactive members with an open invitation, then the other inactive
 * ones. A tap on a row pushes a read-only detail route under the current company. The component
 * keeps no list of its own, so the rows change only when the store's slices do. The employees
 * fetch is started again by pulling the list down or by the invitation form closing with true.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { argbCss } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { usePullToRefresh } from '@/presentation/layout/use-pull-to-refresh';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { currentCompanyId } from '@/presentation/screen/home/home-controller';
import { teamListsSelector } from '@/presentation/screen/home/tabs/home-tab-selectors';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';

import { invitationColour } from './team-model';

/** The company's members and open invitations, with the button that invites a co-worker. */
export function TeamTab() {
  const texts = useTexts();
  const navigation = useNavigationCubit();
  const blocs = useCraftsmanBlocs();
  const companyId = useCraftsmanSlice(currentCompanyId);
  const team = useCraftsmanSlice(teamListsSelector);
  // This is the craftsman's id, not an employee id. A row is marked as the user's own by comparing
  // it with e.craftsmanId, while keys and routes use e.id.
  const me = useCraftsmanSlice((s) => s.craftsman.id);
  // Any role other than Owner and Admin gets the co-worker label. The active list holds just the
  // three known roles, so here that means Coworker.
  const roleLabel = (e: Employee) =>
    e.role === 'Owner' ? texts.role1 : e.role === 'Admin' ? texts.role4 : texts.role2;
  // Returns the tap handler instead of navigating, so it can be called while the rows are being
  // drawn.
  const openEmployee = (e: Employee) => () =>
    navigation.push(`/companies/${companyId}/employees/${e.id}?readonly=true`);
  const employeeRow = (e: Employee, label: string, active: boolean) => (
    <Row key={`e${e.id}`} testID={`team/employee/${e.id}`} onTap={openEmployee(e)}>
      <Profile3
        color={argbCss(e.colour)}
        name={e.fullName}
        subtitle={label}
        size={40}
        isYou={e.craftsmanId === me}
        isActive={active}
      />
    </Row>
  );
  const refreshControl = usePullToRefresh(() =>
    blocs.companyEmployeesFetchAllBloc.execute(companyId),
  );
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
      <CardWidget1 padding={EdgeInsets.all(Spacing.s)} raised testID="team/list">
        {team.active.map((e) => employeeRow(e, roleLabel(e), true))}
        {team.invitations.map((invitation, i) => {
          // The colour depends on the position and on the length of the list: the first of 3
          // invitations gets palette entry (0 + 3 + 1) % 20 = 4. It is worked out once and also
          // put into the route as a decimal number, because the invitation has no colour the next
          // screen could read from it.
          const colour = invitationColour(i, team.invitations.length);
          return (
            <Row
              key={`i${invitation.id}`}
              testID={`team/invitation/${invitation.id}`}
              onTap={() =>
                navigation.push(
                  `/companies/${companyId}/invitations/${invitation.id}?readonly=true&color=${colour}`,
                )
              }
            >
              <Profile3
                color={argbCss(colour)}
                name={invitation.phoneNumber}
                subtitle={texts.role3}
                size={40}
                isActive
              />
            </Row>
          );
        })}
        {team.invited.map((e) => employeeRow(e, texts.role3, false))}
        {team.inactive.map((e) => employeeRow(e, texts.inactive, false))}
      </CardWidget1>
      <Button2
        label={texts.inviteCoworkerHeader}
        semanticsLabel="team/invite"
        onPressed={() =>
          navigation.push(`/companies/${companyId}/invitations/new`, {
            // Only a result of exactly true starts a fetch; leaving the form with no result keeps
            // the lists as they are.
            onPop: (result) =>
              result === true && void blocs.companyEmployeesFetchAllBloc.execute(companyId),
          })
        }
      />
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * The frame shared by member and invitation rows. The test id doubles as the semantics label of
 * the tap area, and the growing child pushes the chevron to the right edge.
 */
function Row({
  children,
  onTap,
  testID,
}: {
  children: React.ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <TapFeedback onPress={onTap} semanticsLabel={testID}>
      <View style={styles.row}>
        <View style={styles.grow}>{children}</View>
        <Icon name="chevronRight" color={FixoraColors.greyLight} />
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.l, gap: Spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  grow: { flex: 1 },
  footer: { height: 120 },
});
