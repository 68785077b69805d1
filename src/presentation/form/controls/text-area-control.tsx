import { useEffect, useReducer } from 'react';
import { TextInput, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

import { visibleSyncMessage } from '../message-rules';
import type { TextAreaController } from '../text-area-controller';
import { useControllerRebuild } from '../use-controller-rebuild';
import { ValidationText } from './validation-text';

export interface TextAreaControlProps {
  controller: TextAreaController;
  label?: string;
  icon?: IconName;
  hint?: string;
  required?: boolean;
  minLines?: number;
  maxLines?: number;
  /** Test id of the input, for screens whose tests look for it. */
  testID?: string;
}

const inputStyle = fontStyle('avenirNext', 16, '500', FixoraColors.searchText);
const LINE_HEIGHT = 22;

/** A multi-line text field (1 to 10 lines); its label shows only while focused. */
export function TextAreaControl({
  controller,
  label,
  icon,
  hint,
  required = false,
  minLines = 1,
  maxLines = 10,
  testID,
}: TextAreaControlProps) {
  useControllerRebuild(controller);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.editing.addListener(rebuild);
    return () => {
      controller.editing.removeListener(rebuild);
      // An input removed while focused reports no blur; the field no longer has the focus.
      controller.focusNode.setFocused(false);
    };
  }, [controller]);
  const focused = controller.hasFocus;
  const message = visibleSyncMessage(controller);
  const dirtyUnfocused = controller.dirty && !focused && controller.currentErrors.length > 0;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {icon !== undefined && (
          <View style={{ marginTop: focused && label ? 28 : 12, marginRight: 8 }}>
            <Icon name={icon} color={FixoraColors.grey} />
          </View>
        )}
        <View style={{ flex: 1 }}>
          {focused && label !== undefined && (
            <Text2 text={required ? `${label} *` : label} color={FixoraColors.primary} />
          )}
          <TextInput
            maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
            multiline
            value={controller.editing.text}
            onChangeText={(text) => controller.setValue(text, { touch: true })}
            onSelectionChange={(e) => controller.editing.select(e.nativeEvent.selection)}
            onFocus={() => controller.focusNode.setFocused(true)}
            onBlur={() => controller.focusNode.setFocused(false)}
            placeholder={hint}
            placeholderTextColor={FixoraColors.grey}
            autoCapitalize="sentences"
            autoCorrect
            testID={testID}
            style={[
              inputStyle,
              {
                paddingVertical: 12,
                minHeight: minLines * LINE_HEIGHT + 24,
                maxHeight: maxLines * LINE_HEIGHT + 24,
                textAlignVertical: 'top',
              },
            ]}
          />
        </View>
      </View>
      {message !== undefined ? (
        <ValidationText text={message} />
      ) : (
        dirtyUnfocused && <ValidationText text="" />
      )}
    </View>
  );
}
