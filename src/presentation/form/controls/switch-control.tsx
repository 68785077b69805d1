import { Platform, Switch, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { SwitchController } from '@/presentation/form/switch-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';

import { MessageLines } from './message-lines';

export interface SwitchControlProps {
  controller: SwitchController;
  disabled?: boolean;
  /** Test id of the switch; never read aloud. */
  name?: string;
  /** What a screen reader calls the switch: the text of its row. */
  label?: string;
}

/** The browser's switch takes the thumb colour of the on state separately. */
const webThumb = { activeThumbColor: FixoraColors.pureWhite } as object;

/**
 * The switch role and its on/off state for the phones' screen readers. The browser's switch is a
 * checkbox input with the switch role already, which carries its state itself.
 */
function switchSemantics(on: boolean, disabled: boolean): object {
  return Platform.OS === 'web'
    ? {}
    : { accessibilityRole: 'switch', accessibilityState: { checked: on, disabled } };
}

/** An on/off switch; disabled, it shows its value and takes no input. */
export function SwitchControl({ controller, disabled = false, name, label }: SwitchControlProps) {
  useControllerRebuild(controller);
  return (
    <View>
      <Switch
        value={controller.value}
        disabled={disabled}
        onValueChange={(on) => controller.setValue(on)}
        trackColor={{ true: FixoraColors.primary, false: FixoraColors.greyLight }}
        thumbColor={FixoraColors.pureWhite}
        {...webThumb}
        {...switchSemantics(controller.value, disabled)}
        accessibilityLabel={label}
        testID={name}
      />
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}
