/*
 * Draws its own rows around RadioRow instead of going through RadioList, because the leading icon
 * sits beside the tappable row and not inside it. Selection still lives in the controller: rows
 * compare their value with it, and a tap writes to it. A spacer follows each row, and the
 * controller's messages close the list.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fieldValueEquals } from '@/presentation/form/controller';
import type { RadioController } from '@/presentation/form/radio-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { MessageLines } from './message-lines';
import { RadioRow } from './radio-row';

export interface Radio5Option<T> {
  readonly label: string;
  readonly value: T;
}

export interface Radio5ControlProps<T> {
  /**
   * Drawn with the row at index 0, so an empty options list shows no icon. Later rows get a left
   * padding of 24 in its place.
   */
  icon: IconName;
  options: readonly Radio5Option<T>[];
  controller: RadioController<T>;
  /**
   * Prefix of the row labels, as in "name/0"; without it a row is labelled with its option's own
   * text.
   */
  name?: string;
}

/** A radio list of labelled rows, the first one led by an icon. */
export function Radio5Control<T>({ icon, options, controller, name }: Radio5ControlProps<T>) {
  // Redraws the rows after the controller changes, which is what moves the mark to the tapped row.
  useControllerRebuild(controller);
  return (
    <View>
      {options.map((option, index) => (
        <View key={index}>
          <View style={styles.row}>
            {index === 0 && <Icon name={icon} color={FixoraColors.grey} />}
            <View style={styles.grow}>
              <RadioRow
                label={name === undefined ? option.label : `${name}/${index}`}
                selected={fieldValueEquals(option.value, controller.value)}
                onSelect={() => controller.setValue(option.value)}
                splash
                paddingLeft={index === 0 ? 0 : 24}
                paddingRight={16}
              >
                <Text2 text={option.label} color={FixoraColors.black} overflow="ellipsis" />
              </RadioRow>
            </View>
          </View>
          <Spacer1 />
        </View>
      ))}
      <MessageLines controller={controller} withAsync={false} />
    </View>
  );
}

/**
 * The grow style lets the row fill the width the icon leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
