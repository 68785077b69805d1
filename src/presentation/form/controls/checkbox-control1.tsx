import { View } from 'react-native';

import { Text1, Text2 } from '@/presentation/widget/texts/base-text';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import type { CheckboxController } from '../checkbox-controller';
import { useControllerRebuild } from '../use-controller-rebuild';
import { CheckboxBox } from './checkbox-box';
import { MessageLines } from './message-lines';

export interface CheckboxControl1Props {
  controller: CheckboxController;
  label?: string;
  bold?: boolean;
  /** Accessibility name and test id of the box. */
  name?: string;
}

/** A checkbox row with an optional label; tapping the label toggles like the box. */
export function CheckboxControl1({ controller, label, bold = false, name }: CheckboxControl1Props) {
  useControllerRebuild(controller);
  const toggle = () => controller.setValue(!controller.value);
  const Label = bold ? Text1 : Text2;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CheckboxBox checked={controller.value} onToggle={toggle} semanticsLabel={name} />
        {label !== undefined && label !== '' && (
          <View style={{ flex: 1 }}>
            <TapFeedback onPress={toggle} accessibilityRole="none" highlightColor={null}>
              <View style={{ padding: 12 }}>
                <Label text={label} overflow="ellipsis" />
              </View>
            </TapFeedback>
          </View>
        )}
      </View>
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}
