import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Text2 } from '@/presentation/widget/texts/base-text';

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
  // The swatch shows the caller's colour; a white one gets a black edge to be seen.
  const swatch = {
    backgroundColor: color,
    borderColor: isWhite(color) ? FixoraColors.black : color,
  };
  return (
    <View>
      <View style={styles.row}>
        <CheckboxBox
          checked={controller.value}
          onToggle={toggle}
          semanticsLabel={name}
          accessibilityLabel={label}
        />
        <View
          testID={name === undefined ? undefined : `${name}/swatch`}
          style={[styles.swatch, swatch]}
        />
        {label !== '' && (
          <View style={styles.grow}>
            <TapFeedback
              onPress={toggle}
              accessibilityRole="none"
              focusable={false}
              highlightColor={null}
            >
              <View style={styles.label}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: Sizes.icon,
    height: Sizes.icon,
    borderRadius: Sizes.icon / 2,
    marginHorizontal: Spacing.s,
    marginVertical: Spacing.m,
    borderWidth: Sizes.hairline,
  },
  grow: { flex: 1 },
  label: { paddingVertical: 10 },
});
