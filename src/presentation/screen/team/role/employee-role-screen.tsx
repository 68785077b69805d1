/*
 * Shows a member with the two roles that can be given, each with a list of what it permits, or a
 * refusal text when the viewer may not change the role. The outer component holds the page back
 * behind a gate; the inner one reads the member, works out the permission and builds the
 * controller. The radio control writes the choice into the controller, whose canSave decides
 * whether saving is enabled. A button opens a sheet with the restrictions in detail, whether or
 * not the change is allowed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyEmployeesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { Radio2Control } from '@/presentation/form/controls/radio2-control';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { SignedInMemberGate } from '@/presentation/screen/common/session/form-page-gate';
import { roleLabelOf } from '@/presentation/screen/team/view/employee-view-model';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Icon } from '@/presentation/widget/icons/icon';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { EmployeeRoleController, mayChangeRole } from './employee-role-controller';
import { UserRoleDescriptionActionSheet } from './user-role-description-action-sheet';

export interface EmployeeRoleScreenProps {
  /**
   * Names the company in the update request and in the refetch of the team that follows a
   * successful save.
   */
  companyId: string;
  /**
   * Compared with an employee's id in the store. The update itself is addressed by the member's
   * craftsmanId, so the two must not be swapped.
   */
  employeeId: string;
}

/**
 * One line of a role's description: a check mark in the primary colour for something the role may
 * do, a cross in the error colour for something it may not.
 */
function Right({ text, granted }: { text: string; granted: boolean }) {
  return (
    <View style={styles.right}>
      <Icon
        name={granted ? 'check' : 'close'}
        size={20}
        color={granted ? FixoraColors.primary : FixoraColors.themeError}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <Text3 text={text} color={FixoraColors.grey} />
      </View>
    </View>
  );
}

/**
 * Gives a member the role of co-worker or coordinator; for owners and admins only. The member and
 * the viewer's right are read once, so the page waits until the store holds the team (opened by
 * its address on a cold start).
 */
export function EmployeeRoleScreen(props: EmployeeRoleScreenProps) {
  const texts = useTexts();
  // The page is given as a function, so its element is not created until the gate calls it.
  // Rendered earlier, its one-time read of the member could find an empty team and keep undefined.
  return (
    <SignedInMemberGate screen="employeeRole" title={texts.popoverUserRole}>
      {() => <EmployeeRolePage {...props} />}
    </SignedInMemberGate>
  );
}

function EmployeeRolePage({ companyId, employeeId }: EmployeeRoleScreenProps) {
  const texts = useTexts();
  const services = useScreenServices();
  const store = useCraftsmanStore();
  const repository = useDependency(companyEmployeesRepositoryToken);
  const { companyEmployeesFetchAllBloc } = useCraftsmanBlocs();
  // The member is read once, when the screen opens.
  const [member] = useState(() => store.getState().employees.find((e) => e.id === employeeId));
  // An unknown member makes mayChangeRole return false, so the controller is still built but
  // refuses to save. The permission is handed over as a plain boolean and is not worked out again
  // when the store changes later.
  const controller = useBloc(
    () =>
      new EmployeeRoleController(
        {
          ...services,
          companyId,
          repository,
          fetchEmployees: (id) => void companyEmployeesFetchAllBloc.execute(id),
          // Placed after the spread so that it overrides the services' own confirmDiscard, adding
          // the screen name the controller knows nothing about.
          confirmDiscard: (discard) => services.confirmDiscard({ screen: 'employeeRole' }, discard),
        },
        member,
        mayChangeRole(signedInEmployeeSelector(store.getState()), member),
      ),
  );
  // canSave is a plain getter that announces nothing, so the page has to render again when the
  // choice changes. For a Coworker, picking Admin turns it true and picking Coworker again turns
  // it false.
  useControllerRebuild(controller.choice);
  const back = () => controller.back();

  // The parts vary independently: the profile needs a known member, the options need permission.
  // For an unknown member the profile is left out and the refusal text appears; for a known member
  // who may not be changed, both profile and refusal are shown.
  return (
    <FormPage
      screen="employeeRole"
      title={texts.popoverUserRole}
      onBack={back}
      insets={EdgeInsets.all(Spacing.l)}
      save={{ valid: controller.canSave, onSave: () => void controller.save() }}
    >
      <>
        {member !== undefined && (
          <Profile3
            color={rgbHex(member.colour)}
            name={member.fullName}
            subtitle={texts[roleLabelOf(member, false)]}
            size={40}
            isActive={member.isActive}
          />
        )}
        {controller.allowed ? (
          <CardWidget1
            padding={EdgeInsets.all(Spacing.s)}
            margin={EdgeInsets.symmetric({ vertical: Spacing.l })}
          >
            <Radio2Control
              controller={controller.choice}
              name="employeeRole/option"
              options={[
                {
                  title: texts.role2,
                  value: 'Coworker',
                  content: (
                    <>
                      <Right text={texts.userRoleScreenCoworkerCopy1} granted />
                      <Right text={texts.userRoleScreenCoworkerCopy2} granted />
                      <Right text={texts.userRoleScreenCoworkerCopy3} granted={false} />
                      <Right text={texts.userRoleScreenCoworkerCopy4} granted={false} />
                    </>
                  ),
                },
                {
                  title: texts.role4,
                  value: 'Admin',
                  content: (
                    <>
                      <Right text={texts.userRoleScreenCoordinatorCopy1} granted />
                      <Right text={texts.userRoleScreenCoordinatorCopy2} granted />
                      <Right text={texts.userRoleScreenCoordinatorCopy3} granted />
                    </>
                  ),
                },
              ]}
            />
          </CardWidget1>
        ) : (
          <View style={styles.refused}>
            <Text2 text={texts.userRoleScreenRefused} semanticsLabel="employeeRole/refused" />
          </View>
        )}
        <Button2
          label={texts.userRoleScreenButton}
          semanticsLabel="employeeRole/rights"
          onPressed={() =>
            services.sheets.show(<UserRoleDescriptionActionSheet />, {
              name: 'userroledescription',
            })
          }
        />
      </>
    </FormPage>
  );
}

/**
 * The fill style lets a description take the width left beside its icon, so long texts wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.xs },
  gap: { width: Spacing.s },
  fill: { flex: 1 },
  refused: { paddingVertical: Spacing.l },
});
