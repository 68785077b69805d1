import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { TextController } from '@/presentation/form/text-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { withoutBrowserFocusRing } from '@/presentation/theme/focus-ring';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { MessageLines } from './message-lines';

export type Capitalisation = 'none' | 'words' | 'sentences' | 'characters';

/** What every single-line text control takes. */
export interface TextFieldProps {
  name: string;
  controller: TextController;
  label?: string;
  required?: boolean;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  capitalisation?: Capitalisation;
  autocorrect?: boolean;
}

export interface FieldInputProps extends TextFieldProps {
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
    // Read by the field's label, else by its hint; `name` is the test id only.
    accessibilityLabel: label ?? hint,
    accessibilityValue: { text },
    testID: name,
    style: [
      styles.input,
      textAlign === 'center' ? styles.centred : null,
      asyncError ? styles.failed : focused ? styles.focused : styles.unfocused,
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
      <View style={styles.row}>
        {indent && <View style={styles.indent} />}
        {icon !== undefined && (
          <View style={[styles.icon, labelShown ? styles.iconBelowLabel : null]}>
            <Icon name={icon} color={FixoraColors.grey} />
          </View>
        )}
        <View style={styles.grow}>
          {labelShown && (
            <Text2 text={labelText} color={focused ? FixoraColors.primary : FixoraColors.grey} />
          )}
          <TextInput maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} ref={input} {...props} />
          {controller.isValidating && (
            <View style={styles.validating}>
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

const styles = StyleSheet.create({
  input: {
    ...fontStyle('avenir', 16, '600', FixoraColors.searchText),
    ...withoutBrowserFocusRing,
    paddingVertical: Spacing.m,
    paddingHorizontal: 0,
    textAlign: 'left',
  },
  centred: { textAlign: 'center' },
  failed: {
    paddingHorizontal: Spacing.s,
    borderWidth: Sizes.hairline,
    borderColor: FixoraColors.red,
    borderRadius: 10,
  },
  focused: { borderBottomWidth: 2, borderBottomColor: FixoraColors.primary },
  unfocused: { borderBottomWidth: Sizes.hairline, borderBottomColor: FixoraColors.pureWhite },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  /** The room of an icon and its gap, for fields aligned under fields with an icon. */
  indent: { width: Sizes.icon + Spacing.s },
  icon: { marginTop: Spacing.m, marginRight: Spacing.s },
  iconBelowLabel: { marginTop: Spacing.l + Spacing.m },
  grow: { flex: 1 },
  validating: { position: 'absolute', top: 20, right: 20, width: 20, height: 20 },
});
