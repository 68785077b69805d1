import type { IconName } from '@/presentation/widget/icons/icon';

import { FieldInput, type TextFieldProps } from './field-input';

export interface TextControl2Props extends TextFieldProps {
  /** Keep the label while the field holds text. */
  keepLabel?: boolean;
  icon?: IconName;
  /** Reserve the space of an icon. */
  indent?: boolean;
}

/** A single-line text field with an icon; the label shows only while focused. */
export function TextControl2({ keepLabel = false, ...props }: TextControl2Props) {
  return <FieldInput {...props} labelMode={keepLabel ? 'focusedOrText' : 'focused'} />;
}
