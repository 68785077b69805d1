import { StyleSheet, View } from 'react-native';

import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Profile3 } from '@/presentation/widget/profiles/profile3';

import { CheckboxBox } from './checkbox-box';
import { MessageLines } from './message-lines';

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
  useControllerRebuild(controller);
  const toggle = () => controller.setValue(!controller.value);
  return (
    <View>
      <View style={styles.row}>
        <CheckboxBox
          checked={controller.value}
          onToggle={toggle}
          large
          semanticsLabel={semanticsLabel}
          accessibilityLabel={name}
        />
        <Spacer2 />
        <TapFeedback
          onPress={toggle}
          accessibilityRole="none"
          focusable={false}
          highlightColor={null}
          style={styles.person}
        >
          <Profile3
            color={color}
            name={name}
            subtitle=""
            size={24}
            isYou={false}
            isActive={active}
          />
        </TapFeedback>
        <Spacer2 />
      </View>
      <MessageLines controller={controller} withAsync={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The name takes the room left and ends in an ellipsis where it does not fit.
  person: { flex: 1, minWidth: 0 },
});
