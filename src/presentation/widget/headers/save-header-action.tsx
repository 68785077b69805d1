import type { Observable } from 'rxjs';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { Text1 } from '@/presentation/widget/texts/base-text';

import { HeaderAction2 } from './base-header-action';
import { HeaderActionStreamBuilder } from './header-action-stream-builder';

export interface SaveHeaderActionProps {
  /** The form's validity (or any stream of truth values); no value yet counts as invalid. */
  validity: Observable<boolean>;
  onSave: () => void;
  /** "saveButton" unless given. */
  semanticsLabel?: string;
  /** The link's text; "Save" in the current language unless given. */
  label?: string;
  /** Off keeps the link grey and inert whatever the validity says. */
  enabled?: boolean;
}

/** The save link of a form screen: primary and tappable while valid, grey and disabled else. */
export function SaveHeaderAction({
  validity,
  onSave,
  semanticsLabel = 'saveButton',
  label,
  enabled = true,
}: SaveHeaderActionProps) {
  const { texts } = useKitServices();
  return (
    <HeaderActionStreamBuilder
      stream={validity}
      builder={(snapshot) => (
        <SaveTextAction
          label={label ?? texts.save}
          enabled={enabled && snapshot.data === true}
          onSave={onSave}
          semanticsLabel={semanticsLabel}
        />
      )}
    />
  );
}

export interface SaveTextActionProps {
  label: string;
  enabled: boolean;
  onSave: () => void;
  /** "saveButton" unless given. */
  semanticsLabel?: string;
}

/** The save link of a header on a known state: primary and tappable while enabled, grey and inert else. */
export function SaveTextAction({
  label,
  enabled,
  onSave,
  semanticsLabel = 'saveButton',
}: SaveTextActionProps) {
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
