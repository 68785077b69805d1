/*
 * Renders a growing multi-line input bound to a TextAreaController, which holds the text,
 * selection and focus. Input events write to the controller, and the component draws again from it
 * through the shared rebuild hook and its own listener on the editing state. The label, the icon's
 * position and the line below the field all follow from the focus and errors read during that
 * render.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { visibleSyncMessage } from '@/presentation/form/message-rules';
import type { TextAreaController } from '@/presentation/form/text-area-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { withoutBrowserFocusRing } from '@/presentation/theme/focus-ring';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { ValidationText } from './validation-text';

export interface TextAreaControlProps {
  controller: TextAreaController;
  label?: string;
  icon?: IconName;
  /**
   * Placeholder, and the screen reader's name for the field when no label is given.
   */
  hint?: string;
  /**
   * Adds a star to the shown label, as in "Note *"; it validates nothing.
   */
  required?: boolean;
  minLines?: number;
  maxLines?: number;
  /** Test id of the input, for screens whose tests look for it. */
  testID?: string;
}

/**
 * Turns line counts into heights: one line gives a least height of 22 and ten a greatest of 220,
 * each plus the vertical padding above and below.
 */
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
  // The count is never read; raising it only forces a render when the editing state changes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Adding and removing must be given the same function; the dispatch from useReducer keeps its
    // identity, so the removal finds it.
    controller.editing.addListener(rebuild);
    return () => {
      controller.editing.removeListener(rebuild);
      // An input removed while focused reports no blur; the field no longer has the focus.
      controller.focusNode.setFocused(false);
    };
  }, [controller]);
  const focused = controller.hasFocus;
  const message = visibleSyncMessage(controller);
  // An edited, unfocused field can have errors without a message to show; an empty validation line
  // is then drawn in its place.
  const dirtyUnfocused = controller.dirty && !focused && controller.currentErrors.length > 0;
  // The field grows with its text between its least and most lines.
  const lines = {
    minHeight: minLines * LINE_HEIGHT + 2 * Spacing.m,
    maxHeight: maxLines * LINE_HEIGHT + 2 * Spacing.m,
  };
  return (
    <View>
      <View style={styles.row}>
        {icon !== undefined && (
          <View style={[styles.icon, focused && label ? styles.iconBelowLabel : null]}>
            <Icon name={icon} color={FixoraColors.grey} />
          </View>
        )}
        <View style={styles.grow}>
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
            accessibilityLabel={label ?? hint}
            testID={testID}
            style={[styles.input, lines]}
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

const styles = StyleSheet.create({
  input: {
    ...fontStyle('avenirNext', 16, '500', FixoraColors.searchText),
    ...withoutBrowserFocusRing,
    paddingVertical: Spacing.m,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: Spacing.m, marginRight: Spacing.s },
  iconBelowLabel: { marginTop: Spacing.l + Spacing.m },
  grow: { flex: 1 },
});
