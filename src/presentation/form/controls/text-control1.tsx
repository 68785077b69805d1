import type { KeyboardTypeOptions } from 'react-native';

import type { TextController } from '@/presentation/form/text-controller';

import { type Capitalisation, FieldInput } from './field-input';

export interface TextControl1Props {
  name: string;
  controller: TextController;
  label?: string;
  required?: boolean;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  capitalisation?: Capitalisation;
  autocorrect?: boolean;
  textAlign?: 'start' | 'center';
}

/** A single-line text field whose label, when given, always shows. */
export function TextControl1(props: TextControl1Props) {
  return <FieldInput {...props} labelMode="always" />;
}
