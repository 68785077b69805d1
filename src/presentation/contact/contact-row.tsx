import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Popover1 } from '@/presentation/widget/popovers/base-popover';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { type ContactKind, contactMenuItems } from './contact-menu-items';
import { useContactActions } from './use-contact-actions';

const ICONS: Record<ContactKind, IconName> = {
  address: 'location',
  phone: 'phone',
  email: 'email',
};

export interface ContactRowProps {
  kind: ContactKind;
  value: string;
  /** Accessibility name and test id of the row. */
  semanticsLabel: string;
  /** Prefix of the test ids of the menu's entries; the row's name when not given. */
  menuName?: string;
}

/** An address, a phone number or an e-mail address behind its icon; a tap opens its menu. */
export function ContactRow({ kind, value, semanticsLabel, menuName }: ContactRowProps) {
  const texts = useTexts();
  const actions = useContactActions();
  return (
    <Popover1
      semanticsLabel={semanticsLabel}
      items={contactMenuItems(kind, value, actions, texts, menuName ?? semanticsLabel)}
    >
      <View style={styles.row}>
        <Icon name={ICONS[kind]} color={FixoraColors.greyDark} />
        <View style={styles.value}>
          <Text1 text={value} color={FixoraColors.primary} />
        </View>
      </View>
    </Popover1>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  value: { flexShrink: 1 },
});
