import { StyleSheet } from 'react-native';

import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Profile3 } from '@/presentation/widget/profiles/profile3';

import { CheckboxRow } from './checkbox-row';

export interface Checkbox2ControlProps {
  controller: CheckboxController;
  /** The person's name. */
  name: string;
  /** The person's colour. */
  color: string;
  active: boolean;
  /** Test id of the box; the box is read by the row's text. */
  semanticsLabel?: string;
}

/** A person in a participant or filter list: a large checkbox and the person's name. */
export function Checkbox2Control({
  controller,
  name,
  color,
  active,
  semanticsLabel,
}: Checkbox2ControlProps) {
  return (
    <CheckboxRow
      controller={controller}
      large
      semanticsLabel={semanticsLabel}
      accessibilityLabel={name}
      beside={<Spacer2 />}
      labelStyle={styles.person}
      label={
        <Profile3 color={color} name={name} subtitle="" size={24} isYou={false} isActive={active} />
      }
      trailing={<Spacer2 />}
    />
  );
}

const styles = StyleSheet.create({
  // The name takes the room left and ends in an ellipsis where it does not fit.
  person: { flex: 1, minWidth: 0 },
});
