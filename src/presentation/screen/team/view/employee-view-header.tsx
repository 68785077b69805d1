/*
 * Draws the title bar of the member's page and turns the view model's rights into buttons. The
 * edit button depends on showEditAction, and the overflow menu appears only when the menu has
 * items. Taps go to the controller together with the view model that was drawn, so nothing is
 * decided here.
 */
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { HeaderAction1, HeaderAction3 } from '@/presentation/widget/headers/base-header-action';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import type { EmployeeViewController } from './employee-view-controller';
import type { EmployeeViewModel } from './employee-view-model';

/** The title bar of a member's page: the edit action on one's own page and the menu. */
export function EmployeeViewHeader({
  vm,
  controller,
}: {
  /**
   * Undefined while the store does not hold the member; the bar then shows the title and the back
   * button but no actions.
   */
  vm: EmployeeViewModel | undefined;
  controller: EmployeeViewController;
}) {
  const texts = useTexts();
  // Each action sits in its own spread array, so a missing right adds no element rather than an
  // empty slot. Menu items double as text keys, so a new item needs a text of the same name.
  const actions =
    vm === undefined
      ? undefined
      : [
          ...(vm.showEditAction
            ? [
                <HeaderAction1
                  key="edit"
                  icon="edit"
                  color={FixoraColors.primary}
                  semanticsLabel="employee/editAction"
                  onTap={() => controller.openEdit(vm)}
                />,
              ]
            : []),
          ...(vm.menu.length > 0
            ? [
                <HeaderAction3
                  key="more"
                  icon="moreVert"
                  color={FixoraColors.primary}
                  items={vm.menu.map((item) => ({
                    icon: <Icon name="chevronRight" size={16} color={FixoraColors.primary} />,
                    label: texts[item],
                    semanticsLabel: `employee/menu/${item}`,
                    // Passes the same view model the items were drawn from, so the controller's
                    // check runs against the menu the user saw.
                    onTap: () => controller.menu(item, vm),
                  }))}
                />,
              ]
            : []),
        ];
  return (
    <HeaderWithBackButton
      showBack
      centerTitle
      title={<Heading4 text={texts.profileHeader} />}
      actions={actions}
    />
  );
}
