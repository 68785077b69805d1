import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

import type { TextController } from '../text-controller';
import { useControllerRebuild } from '../use-controller-rebuild';
import { MessageLines } from './message-lines';

export type Capitalisation = 'none' | 'words' | 'sentences' | 'characters';

export interface FieldInputProps {
  name: string;
  controller: TextController;
  label?: string;
  required?: boolean;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  capitalisation?: Capitalisation;
  autocorrect?: boolean;
  textAlign?: 'start' | 'center';
  icon?: IconName;
  indent?: boolean;
  /** When the label shows: always, or only while focused (and while holding text with keep). */
  labelMode: 'always' | 'focused' | 'focusedOrText';
  /** Turns the typed text into what is written into the controller (the amount editor). */
  onChangeText?: (text: string) => void;
  /** Keep the caret where the controller's editor puts it (the amount editor: at the end). */
  controlledSelection?: boolean;
  trailing?: ReactNode;
}

const inputStyle = fontStyle('avenir', 16, '600', FixoraColors.searchText);

/**
 * A single-line input bound to a text controller, with the common rules of every editor: the
 * spinner while the asynchronous validation runs, the red border and line of its message, and
 * the synchronous message once the field is dirty and unfocused.
 */
export function FieldInput({
  name,
  controller,
  label,
  required = false,
  hint,
  keyboardType = 'default',
  capitalisation = 'sentences',
  autocorrect = true,
  textAlign = 'start',
  icon,
  indent = false,
  labelMode,
  onChangeText,
  controlledSelection = false,
  trailing,
}: FieldInputProps) {
  useControllerRebuild(controller);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const { editing, focusNode } = controller;
    editing.addListener(rebuild);
    focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
    return () => {
      editing.removeListener(rebuild);
      focusNode.attach(undefined);
      // An input removed while focused reports no blur; the field no longer has the focus.
      focusNode.setFocused(false);
    };
  }, [controller]);

  const text = controller.editing.text;
  const focused = controller.hasFocus;
  const asyncError = controller.currentAsyncErrors.length > 0;
  const labelShown =
    label !== undefined &&
    (labelMode === 'always' || focused || (labelMode === 'focusedOrText' && text !== ''));
  const labelText = label === undefined ? '' : required ? `${label} *` : label;

  const props: TextInputProps = {
    value: text,
    onChangeText: (changed) =>
      onChangeText ? onChangeText(changed) : controller.setValue(changed, { touch: true }),
    onSelectionChange: (e) => controller.editing.select(e.nativeEvent.selection),
    onFocus: () => controller.focusNode.setFocused(true),
    onBlur: () => controller.focusNode.setFocused(false),
    placeholder: hint,
    placeholderTextColor: FixoraColors.grey,
    keyboardType,
    autoCapitalize: capitalisation,
    autoCorrect: autocorrect,
    spellCheck: autocorrect,
    returnKeyType: 'next',
    accessibilityLabel: name,
    accessibilityValue: { text },
    testID: name,
    style: [
      inputStyle,
      { paddingVertical: 12, paddingHorizontal: asyncError ? 8 : 0 },
      { textAlign: textAlign === 'center' ? 'center' : 'left' },
      asyncError
        ? { borderWidth: 1, borderColor: FixoraColors.red, borderRadius: 10 }
        : {
            borderBottomWidth: focused ? 2 : 1,
            borderBottomColor: focused ? FixoraColors.primary : FixoraColors.pureWhite,
          },
    ],
  };
  if (controlledSelection) {
    // A selection the input reported for its text before the text was rewritten shorter must
    // not reach it beyond the new end.
    const { start, end } = controller.editing.selection;
    props.selection = { start: Math.min(start, text.length), end: Math.min(end, text.length) };
  }

  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {indent && <View style={{ width: 24 + 8 }} />}
        {icon !== undefined && (
          <View style={{ marginTop: labelShown ? 16 + 12 : 12, marginRight: 8 }}>
            <Icon name={icon} color={FixoraColors.grey} />
          </View>
        )}
        <View style={{ flex: 1 }}>
          {labelShown && (
            <Text2 text={labelText} color={focused ? FixoraColors.primary : FixoraColors.grey} />
          )}
          <TextInput maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} ref={input} {...props} />
          {controller.isValidating && (
            <View style={{ position: 'absolute', top: 20, right: 20, width: 20, height: 20 }}>
              <ActivityIndicator size="small" color={FixoraColors.primary} />
            </View>
          )}
        </View>
        {trailing}
      </View>
      <MessageLines name={name} controller={controller} />
    </View>
  );
}
