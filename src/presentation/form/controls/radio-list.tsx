/*
 * Draws a row for each option and keeps no selection of its own. Which row is marked is worked out
 * on every render by comparing the option's value with the controller's, and a tap writes the
 * option's value to the controller, whose change brings the next render. Label, look and content
 * come from the caller, so lists with different rows share this wiring.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { fieldValueEquals } from '@/presentation/form/controller';
import type { RadioController } from '@/presentation/form/radio-controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';

import { MessageLines } from './message-lines';
import { RadioRow, type RadioRowProps } from './radio-row';

/**
 * O is inferred from the options, so the label and content callbacks see the caller's whole option
 * type and not just its value.
 */
export interface RadioListProps<T, O extends { readonly value: T }> {
  options: readonly O[];
  controller: RadioController<T>;
  /** The test id of an option's row. */
  label: (option: O, index: number) => string | undefined;
  /** The look every row shares. */
  look: Pick<RadioRowProps, 'splash' | 'paddingLeft' | 'paddingRight' | 'paddingVertical'>;
  content: (option: O) => ReactNode;
}

/** A radio list over the controller, one row an option, then the controller's errors. */
export function RadioList<T, O extends { readonly value: T }>({
  options,
  controller,
  label,
  look,
  content,
}: RadioListProps<T, O>) {
  // Without this a tap would change the controller while the old row stayed marked.
  useControllerRebuild(controller);
  return (
    <View>
      {options.map((option, index) => (
        <RadioRow
          key={index}
          label={label(option, index)}
          selected={fieldValueEquals(option.value, controller.value)}
          onSelect={() => controller.setValue(option.value)}
          {...look}
        >
          {content(option)}
        </RadioRow>
      ))}
      <MessageLines controller={controller} withAsync={false} />
    </View>
  );
}
