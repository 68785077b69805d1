import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { HeaderAction2 } from '@/presentation/widget/headers/base-header-action';
import { Text1 } from '@/presentation/widget/texts/base-text';

/** The save link of a header: primary and tappable while enabled, grey and inert else. */
export function SaveTextAction({
  label,
  enabled,
  onSave,
  semanticsLabel = 'saveButton',
}: {
  label: string;
  enabled: boolean;
  onSave: () => void;
  semanticsLabel?: string;
}) {
  return (
    <HeaderAction2
      semanticsLabel={semanticsLabel}
      onTap={enabled ? onSave : undefined}
      text={
        <Text1
          text={label}
          textAlign="right"
          overflow="ellipsis"
          color={enabled ? FixoraColors.primary : FixoraColors.grey}
        />
      }
    />
  );
}
