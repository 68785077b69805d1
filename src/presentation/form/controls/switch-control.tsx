import { Switch, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { SwitchController } from '@/presentation/form/switch-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';

import { MessageLines } from './message-lines';

export interface SwitchControlProps {
  controller: SwitchController;
  disabled?: boolean;
  /** Test id of the switch. */
  name?: string;
  /** What a screen reader says for the switch: the text of its row. */
  label?: string;
}

/** The browser's switch takes the thumb colour of the on state separately. */
const webThumb = { activeThumbColor: FixoraColors.pureWhite } as object;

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
        accessibilityLabel={label}
        accessibilityRole="switch"
        aria-checked={controller.value}
        aria-disabled={disabled}
        testID={name}
      />
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}
