import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  amountInputRefusal,
  centsTextFromDigits,
  MAX_AMOUNT_DIGITS,
} from '@/presentation/form/money-text';
import type { NumberController } from '@/presentation/form/number-controller';
import { useTexts } from '@/presentation/provider/localisation-scope';

import { FieldInput } from './field-input';
import { ValidationText } from './validation-text';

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
 * German notation (1.234,56), also the digits of a pasted amount, and a digit beyond the largest
 * exact amount is refused. A minus sign, an exponent or letters, a lone separator and a third
 * decimal are refused with their reason under the field, which keeps what it showed; the reason
 * stays while the user types on and goes when the field is left.
 */
export function NumberControl({ name, controller, label, hint, popover }: NumberControlProps) {
  const texts = useTexts();
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  // A refusal stays in view while the user types on, and goes when the field is left.
  useEffect(() => {
    const subscription = controller.focusStream.subscribe((focused) => {
      if (!focused) setRefusal(undefined);
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  const onChangeText = (typed: string) => {
    const { text: shown, selection } = controller.editing;
    const refused = amountInputRefusal(shown, typed, selection);
    if (refused !== undefined) {
      controller.editing.setTextCaretAtEnd(shown);
      setRefusal(texts[refused]);
      return;
    }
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
    <View>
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
      {refusal !== undefined && (
        <ValidationText text={refusal} semanticsLabel={`${name}/refusal`} />
      )}
    </View>
  );
}
