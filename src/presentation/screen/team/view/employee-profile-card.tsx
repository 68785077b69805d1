import { StyleSheet, View } from 'react-native';

import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { contactMenuItems } from '@/presentation/contact/contact-menu-items';
import { useContactActions } from '@/presentation/contact/use-contact-actions';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Button5 } from '@/presentation/widget/buttons/base-button';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Icon } from '@/presentation/widget/icons/icon';
import { Popover1 } from '@/presentation/widget/popovers/base-popover';
import { Profile3 } from '@/presentation/widget/profiles/profile3';
import { Text2 } from '@/presentation/widget/texts/base-text';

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
  const { viewed } = vm;
  const contact = useContactActions();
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
      <Popover1
        semanticsLabel="employee/phone"
        items={contactMenuItems('phone', viewed.phone, contact, texts, 'employee/phone')}
      >
        <View style={styles.contact}>
          <Icon name="phone" color={FixoraColors.grey} />
          <View style={styles.gap} />
          <Text2 text={viewed.phone} color={FixoraColors.primary} overflow="ellipsis" />
        </View>
      </Popover1>
      <Popover1
        semanticsLabel="employee/email"
        items={contactMenuItems('email', viewed.email, contact, texts, 'employee/email')}
      >
        <View style={styles.contact}>
          <Icon name="email" color={FixoraColors.grey} />
          <View style={styles.gap} />
          <Text2 text={viewed.email} color={FixoraColors.primary} overflow="ellipsis" />
        </View>
      </Popover1>
      {(vm.showRoleButton || vm.showEditButton) && (
        <View style={styles.buttons}>
          {vm.showRoleButton && (
            <View style={styles.fill}>
              <Button5
                icon="people"
                label={texts.changeRoleButtonLabel}
                semanticsLabel="employee/roleButton"
                onPressed={() => controller.openRole(vm)}
              />
            </View>
          )}
          {vm.showRoleButton && vm.showEditButton && <View style={styles.gap} />}
          {vm.showEditButton && (
            <View style={styles.fill}>
              <Button5
                icon="edit"
                label={texts.edit}
                semanticsLabel="employee/editButton"
                onPressed={() => controller.openEdit(vm)}
              />
            </View>
          )}
        </View>
      )}
    </CardWidget1>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  gap: { width: Spacing.s },
  buttons: { flexDirection: 'row', marginTop: Spacing.s },
  fill: { flex: 1 },
});
