import type { ReactNode } from 'react';

import { centsTextFromDigits, MAX_AMOUNT_DIGITS } from '@/presentation/form/money-text';
import type { NumberController } from '@/presentation/form/number-controller';

import { FieldInput } from './field-input';

export interface NumberControlProps {
  name: string;
  controller: NumberController;
  label?: string;
  hint?: string;
  /** Shown at the end of the row (an information bubble). */
  popover?: ReactNode;
}

/**
 * The amount field in euros: typed digits enter from the right as cents and show at once in
 * German notation (1.234,56); anything but digits is dropped, also from pasted text, and a
 * digit beyond the largest exact amount is refused.
 */
export function NumberControl({ name, controller, label, hint, popover }: NumberControlProps) {
  const onChangeText = (typed: string) => {
    const digits = typed.replace(/\D+/g, '');
    if (digits === '') {
      controller.setValue('', { touch: true });
      return;
    }
    if (digits.replace(/^0+/, '').length > MAX_AMOUNT_DIGITS) {
      // Beyond an exact amount the field keeps what it showed.
      controller.editing.setTextCaretAtEnd(controller.value);
      return;
    }
    const text = centsTextFromDigits(digits);
    if (text === '') controller.editing.clear();
    else controller.setValue(text, { touch: true });
  };
  return (
    <FieldInput
      name={name}
      controller={controller}
      label={label}
      hint={hint}
      icon="euro"
      keyboardType="number-pad"
      capitalisation="none"
      autocorrect
      labelMode="focused"
      onChangeText={onChangeText}
      controlledSelection
      trailing={popover}
    />
  );
}
