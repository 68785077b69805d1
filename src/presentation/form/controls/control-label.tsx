import { Text3 } from '@/presentation/widget/texts/base-text';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** The label row above the phone and select editors; takes no space without a text. */
export function ControlLabel({ label }: { label?: string }) {
  if (label === undefined || label === '') return null;
  return <Text3 text={label} color={FixoraColors.grey} />;
}
