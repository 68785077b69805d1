import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldValueEquals } from '@/presentation/form/controller';
import type { RadioController } from '@/presentation/form/radio-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';

import { MessageLines } from './message-lines';
import { RadioRow } from './radio-row';

export interface Radio4Option<T> {
  readonly content: ReactNode;
  readonly value: T;
}

export interface Radio4ControlProps<T> {
  options: readonly Radio4Option<T>[];
  controller: RadioController<T>;
  name?: string;
}

/** A radio list whose rows show a content view; it follows every value of the controller. */
export function Radio4Control<T>({ options, controller, name }: Radio4ControlProps<T>) {
  useControllerRebuild(controller);
  return (
    <View>
      {options.map((option, index) => (
        <RadioRow
          key={index}
          label={name === undefined ? undefined : `${name}/${index}`}
          selected={fieldValueEquals(option.value, controller.value)}
          onSelect={() => controller.setValue(option.value)}
          paddingVertical={12}
        >
          <View style={styles.content}>{option.content}</View>
        </RadioRow>
      ))}
      <MessageLines controller={controller} withAsync={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', justifyContent: 'center' },
});
