import type { IconName } from '@/presentation/widget/icons/icon';

import type { TextFieldProps } from './field-input';
import { TextControl2 } from './text-control2';

export interface TextFieldGroupProps {
  /**
   * The icon of the group, beside its first field; the others are indented under it. Without
   * one, every field is indented (a group that continues the one above).
   */
  icon?: IconName;
  fields: readonly TextFieldProps[];
  /** Keep each label while its field holds text. */
  keepLabel?: boolean;
}

/** Text fields that belong together (a name, an address), aligned under one icon. */
export function TextFieldGroup({ icon, fields, keepLabel = false }: TextFieldGroupProps) {
  return fields.map((field, index) => (
    <TextControl2
      key={field.name}
      {...field}
      keepLabel={keepLabel}
      icon={index === 0 ? icon : undefined}
      indent={icon === undefined || index > 0}
    />
  ));
}
