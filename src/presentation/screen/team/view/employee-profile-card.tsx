/*
 * Draws the member's card from a view model that has already decided what may be shown. The card
 * applies no permission rules itself: it reads the flags for the role and edit buttons and hands
 * presses to the controller together with the same view model. Phone and e-mail are left to the
 * shared contact rows.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { rgbHex } from '@/presentation/colors/argb-css';
import { ContactRow } from '@/presentation/contact/contact-row';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button5, type IconButtonProps } from '@/presentation/widget/buttons/base-button';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Profile3 } from '@/presentation/widget/profiles/profile3';

import type { EmployeeViewController } from './employee-view-controller';
import { type EmployeeViewModel, roleLabelText } from './employee-view-model';

/** The member's card: avatar, name and role, phone and e-mail with their menus, the buttons. */
export function EmployeeProfileCard({
  vm,
  controller,
}: {
  vm: EmployeeViewModel;
  controller: EmployeeViewController;
}) {
  const texts = useTexts();
  // Each entry below is either a button's props or false when its flag is off; the filter drops
  // the false ones, so the length check and the gaps count just the visible buttons.
  const { viewed } = vm;
  // The membership buttons, side by side: the role where it may be changed, the edit where allowed.
  const buttons = (
    [
      vm.showRoleButton && {
        icon: 'people',
        label: texts.changeRoleButtonLabel,
        semanticsLabel: 'employee/roleButton',
        onPressed: () => controller.openRole(vm),
      },
      vm.showEditButton && {
        icon: 'edit',
        label: texts.edit,
        semanticsLabel: 'employee/editButton',
        onPressed: () => controller.openEdit(vm),
      },
    ] satisfies (IconButtonProps | false)[]
  ).filter((button) => button !== false);
  // A gap is put before every button but the first. Two buttons share the row equally, a single
  // one fills it, and with none the row and its top margin are left out.
  return (
    <CardWidget1 padding={EdgeInsets.all(Spacing.l)} margin={EdgeInsets.all(Spacing.l)}>
      <Profile3
        color={rgbHex(viewed.colour)}
        name={viewed.fullName}
        subtitle={roleLabelText(texts, vm.roleLabel)}
        size={40}
        isActive={viewed.isActive}
        isYou={vm.ownPage}
      />
      <View style={styles.contact}>
        <ContactRow kind="phone" value={viewed.phone} semanticsLabel="employee/phone" />
      </View>
      <View style={styles.contact}>
        <ContactRow kind="email" value={viewed.email} semanticsLabel="employee/email" />
      </View>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Fragment key={button.semanticsLabel}>
              {index > 0 && <View style={styles.gap} />}
              <View style={styles.fill}>
                <Button5 {...button} />
              </View>
            </Fragment>
          ))}
        </View>
      )}
    </CardWidget1>
  );
}

/**
 * The fill style gives each button an equal share of the width, whatever the length of its label.
 */
const styles = StyleSheet.create({
  contact: { paddingVertical: Spacing.s },
  gap: { width: Spacing.s },
  buttons: { flexDirection: 'row', marginTop: Spacing.s },
  fill: { flex: 1 },
});
