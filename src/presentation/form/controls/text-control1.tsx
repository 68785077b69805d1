import { FieldInput, type TextFieldProps } from './field-input';

export interface TextControl1Props extends TextFieldProps {
  textAlign?: 'start' | 'center';
}

/** A single-line text field whose label, when given, always shows. */
export function TextControl1(props: TextControl1Props) {
  return <FieldInput {...props} labelMode="always" />;
}
