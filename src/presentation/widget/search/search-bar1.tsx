/*
 * Renders a text input whose content lives in the TextController, not in the component. Typing and
 * the clear button both go through setValue, and the field shows the new text once the
 * controller's editing listener triggers a re-render. The clear button follows a second path, the
 * controller's value stream. While mounted, the component also lends the controller its input for
 * focus and blur.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { TextController } from '@/presentation/form/text-controller';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { withoutBrowserFocusRing } from '@/presentation/theme/focus-ring';
import { keepFieldFocus } from '@/presentation/widget/buttons/keep-field-focus';
import { Icon } from '@/presentation/widget/icons/icon';
import { useKitServices } from '@/presentation/widget/services/kit-services';

export interface SearchBar1Props {
  hint: string;
  controller: TextController;
  /** The full-screen search screens focus the field at once; fields inside sheets do not. */
  autofocus?: boolean;
}

/**
 * The app's search field. It only writes what the user types into the controller (the screens
 * debounce and filter); the clear button shows while the latest value is a non-empty text.
 */
export function SearchBar1({ hint, controller, autofocus = false }: SearchBar1Props) {
  // Keeps one stream object per controller, so re-renders pass useStreamValue the same reference.
  const values = useMemo(() => controller.valueStream, [controller]);
  const latest = useStreamValue(values);
  // The count itself is unused; raising it forces a render in which the input reads
  // controller.editing.text afresh. Without it, text set through the controller would not show up
  // by this path.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  // Ties the field to the controller while mounted and undoes both ties on unmount or when the
  // controller is swapped. The dispatch from useReducer keeps its identity, so removeListener gets
  // the same function that was added.
  useEffect(() => {
    const { editing, focusNode } = controller;
    editing.addListener(rebuild);
    // The closures look up input.current when called, so they reach the input mounted at that
    // moment and do nothing if there is none.
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => {
      editing.removeListener(rebuild);
      focusNode.attach(undefined);
    };
  }, [controller]);

  const { texts } = useKitServices();
  // Until the stream has delivered, latest is not a string, so the button is absent on the first
  // frame even if the controller already holds "abc".
  const showClear = typeof latest === 'string' && latest !== '';
  return (
    <View style={styles.box}>
      <View style={styles.search}>
        <Icon name="search" size={24} color={FixoraColors.grey} />
      </View>
      <TextInput
        maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
        ref={input}
        testID="searchBar"
        accessibilityLabel={hint}
        value={controller.editing.text}
        onChangeText={(text) => controller.setValue(text)}
        onFocus={() => controller.focusNode.setFocused(true)}
        onBlur={() => controller.focusNode.setFocused(false)}
        placeholder={hint}
        placeholderTextColor={FixoraColors.grey}
        autoFocus={autofocus}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        keyboardType="default"
        numberOfLines={1}
        style={styles.input}
      />
      {showClear ? (
        <Pressable
          testID="searchBar/clearButton"
          accessibilityLabel={texts.a11yClearSearch}
          accessibilityRole="button"
          {...keepFieldFocus}
          onPress={() => controller.setValue('')}
          style={styles.clear}
        >
          <Icon name="clear" size={24} color={FixoraColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: FixoraColors.searchField,
  },
  search: { paddingLeft: 16 },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    textAlign: 'left',
    ...fontStyle('avenir', 16, '600', FixoraColors.searchText),
    ...withoutBrowserFocusRing,
  },
  clear: { padding: 12 },
});
