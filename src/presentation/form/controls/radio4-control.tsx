/*
 * Passes options with ready-made content to the shared radio list, which does the selecting and
 * shows the errors. What is left here is the row's label, its padding and a wrapper that places
 * the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RadioController } from '@/presentation/form/radio-controller';

import { RadioList } from './radio-list';

export interface Radio4Option<T> {
  readonly content: ReactNode;
  readonly value: T;
}

export interface Radio4ControlProps<T> {
  options: readonly Radio4Option<T>[];
  controller: RadioController<T>;
  /**
   * Prefix of the row labels: "plan" gives "plan/0", "plan/1". Without it the rows get no label,
   * as the content offers no text to fall back on.
   */
  name?: string;
}

/** A radio list whose rows show a content view; it follows every value of the controller. */
export function Radio4Control<T>({ options, controller, name }: Radio4ControlProps<T>) {
  return (
    <RadioList
      options={options}
      controller={controller}
      label={(_option, index) => (name === undefined ? undefined : `${name}/${index}`)}
      look={LOOK}
      content={(option) => <View style={styles.content}>{option.content}</View>}
    />
  );
}

const LOOK = { paddingVertical: 12 };

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', justifyContent: 'center' },
});
