import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import type { CheckboxController } from '@/presentation/form/checkbox-controller';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { CheckboxRow } from './checkbox-row';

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
  // The swatch shows the caller's colour; a white one gets a black edge to be seen.
  const swatch = {
    backgroundColor: color,
    borderColor: isWhite(color) ? FixoraColors.black : color,
  };
  return (
    <CheckboxRow
      controller={controller}
      semanticsLabel={name}
      accessibilityLabel={label}
      beside={
        <View
          testID={name === undefined ? undefined : `${name}/swatch`}
          style={[styles.swatch, swatch]}
        />
      }
      labelStyle={styles.grow}
      label={
        label !== '' ? (
          <View style={styles.label}>
            <Text2 text={label} overflow="ellipsis" />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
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
