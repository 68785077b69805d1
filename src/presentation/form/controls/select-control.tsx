/*
 * Shows the chosen option and lists all of them in a modal menu. The choice lives in the
 * controller, while whether the menu is open is local state. Opening also marks the controller's
 * focus node as focused and closing clears it, so the two have to change together. Picking an
 * option closes the menu and then sets the value, and the rebuild hook brings the new label into
 * view.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { fieldValueEquals } from '@/presentation/form/controller';
import type { SelectController } from '@/presentation/form/select-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { Radii, Spacing } from '@/presentation/theme/spacing';
import { keepFieldFocus } from '@/presentation/widget/buttons/keep-field-focus';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';

import { ControlLabel } from './control-label';
import { MessageLines } from './message-lines';

export interface SelectOption<T> {
  readonly label: string;
  readonly value: T;
}

export interface SelectControlProps<T> {
  /** Test id of the selector; its menu items add "/" and their index. */
  name: string;
  /** What the choice is about, read before the chosen option (the country code). */
  label?: string;
  /**
   * A menu item's key and test id come from its position, so reordering the options changes which
   * id belongs to which option.
   */
  options: readonly SelectOption<T>[];
  controller: SelectController<T>;
}

/**
 * Both styles are built once when the module loads, since they depend on no prop.
 */
const shownStyle = fontStyle('avenir', 16, '600', FixoraColors.searchText);
const itemStyle = fontStyle('avenir', 16, '600', FixoraColors.textDark);

/** A drop-down selector: the chosen option's label and an arrow; a tap lists every option. */
export function SelectControl<T>({ name, label, options, controller }: SelectControlProps<T>) {
  useControllerRebuild(controller);
  const [open, setOpen] = useState(false);
  // Undefined when no option matches the controller's value; the selector then shows an empty text
  // beside the arrow.
  const current = options.find((o) => fieldValueEquals(o.value, controller.value));
  // Shared by the barrier, the modal's own close request (the Android back button) and the menu
  // items, so that no way out leaves the controller marked as focused.
  const close = () => {
    setOpen(false);
    controller.focusNode.setFocused(false);
  };
  // The spoken name joins label and choice: "Country" with "Austria" chosen gives "Country
  // Austria", and with nothing chosen trim removes the trailing space. The menu lies inside the
  // barrier, so a tap on its padding closes it as well, while a tap on an item is taken by the
  // item's own Pressable.
  return (
    <View>
      <ControlLabel />
      <View {...keepFieldFocus}>
        <TapFeedback
          semanticsLabel={name}
          accessibilityLabel={
            label === undefined ? undefined : `${label} ${current?.label ?? ''}`.trim()
          }
          onPress={() => {
            controller.focusNode.setFocused(true);
            setOpen(true);
          }}
        >
          <View style={styles.shown}>
            <Text maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} style={shownStyle} numberOfLines={1}>
              {current?.label ?? ''}
            </Text>
            <Icon name="expandMore" color={FixoraColors.primary} />
          </View>
        </TapFeedback>
      </View>
      <Modal transparent visible={open} onRequestClose={close} animationType="fade">
        <Pressable style={styles.barrier} onPress={close} testID={`${name}/dismiss`}>
          <View style={styles.menu}>
            {options.map((option, index) => (
              <Pressable
                key={index}
                testID={`${name}/${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                style={({ pressed }) => ({
                  height: 48,
                  justifyContent: 'center',
                  paddingHorizontal: 16,
                  backgroundColor: pressed ? withOpacity(FixoraColors.splash, 0.5) : undefined,
                })}
                onPress={() => {
                  // Focus is dropped before the value changes, so whatever reacts to the new value
                  // finds the field already unfocused. Choosing the current option again sets the
                  // value once more.
                  close();
                  controller.setValue(option.value);
                }}
              >
                <Text maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} style={itemStyle}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
      <MessageLines name={name} controller={controller} withAsync={false} />
    </View>
  );
}

/**
 * The barrier fills the modal and centres the menu vertically; its padding keeps the menu off the
 * screen edges.
 */
const styles = StyleSheet.create({
  shown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    paddingRight: Spacing.xs,
  },
  barrier: { flex: 1, justifyContent: 'center', padding: Spacing.xxl },
  menu: {
    backgroundColor: FixoraColors.pureWhite,
    borderRadius: Radii.m,
    paddingVertical: Spacing.s,
  },
});
