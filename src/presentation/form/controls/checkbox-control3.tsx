import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import type { CheckboxController } from '../checkbox-controller';
import { useControllerRebuild } from '../use-controller-rebuild';
import { CheckboxBox } from './checkbox-box';
import { MessageLines } from './message-lines';

export interface CheckboxControl3Props {
  controller: CheckboxController;
  label: string;
  /** The swatch colour (a tag's colour). */
  color: string;
  /** Accessibility name and test id of the box. */
  name?: string;
}

function isWhite(color: string): boolean {
  return /^#?f{3}(f{3})?(ff)?$/i.test(color) || color === FixoraColors.white;
}

/** A tag in the job filter: a checkbox, the tag's colour swatch and its label. */
export function CheckboxControl3({ controller, label, color, name }: CheckboxControl3Props) {
  useControllerRebuild(controller);
  const toggle = () => controller.setValue(!controller.value);
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CheckboxBox checked={controller.value} onToggle={toggle} semanticsLabel={name} />
        <View
          testID={name === undefined ? undefined : `${name}/swatch`}
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            marginHorizontal: 8,
            marginVertical: 12,
            backgroundColor: color,
            borderWidth: 1,
            borderColor: isWhite(color) ? FixoraColors.black : color,
          }}
        />
        {label !== '' && (
          <View style={{ flex: 1 }}>
            <TapFeedback onPress={toggle} accessibilityRole="none" highlightColor={null}>
              <View style={{ paddingVertical: 10 }}>
                <Text2 text={label} overflow="ellipsis" />
              </View>
            </TapFeedback>
          </View>
        )}
      </View>
      <MessageLines controller={controller} withAsync={false} />
    </View>
  );
}
