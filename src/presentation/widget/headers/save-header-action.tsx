import type { Observable } from 'rxjs';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

import { HeaderAction2 } from './base-header-action';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { HeaderActionStreamBuilder } from './header-action-stream-builder';
import { useKitServices } from '@/presentation/widget/services/kit-services';

export interface SaveHeaderActionProps {
  /** The form's validity (or any stream of truth values); no value yet counts as invalid. */
  validity: Observable<boolean>;
  onSave: () => void;
  /** "saveButton" unless given. */
  semanticsLabel?: string;
}

/** The save link of a form screen: primary and tappable while valid, grey and disabled else. */
export function SaveHeaderAction({
  validity,
  onSave,
  semanticsLabel = 'saveButton',
}: SaveHeaderActionProps) {
  const { texts } = useKitServices();
  return (
    <HeaderActionStreamBuilder
      stream={validity}
      builder={(snapshot) => {
        const valid = snapshot.data === true;
        return (
          <HeaderAction2
            semanticsLabel={semanticsLabel}
            onTap={valid ? onSave : undefined}
            text={
              <Text1
                text={texts.save}
                textAlign="right"
                overflow="ellipsis"
                color={valid ? FixoraColors.primary : FixoraColors.grey}
              />
            }
          />
        );
      }}
    />
  );
}
