import { useState } from 'react';
import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Text2 } from '@/presentation/widget/texts/base-text';
import { Icon } from '@/presentation/widget/icons/icon';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

import { dateLocale } from '../date-locale';
import { useFormTexts } from '../form-texts';
import type { MonthYearController } from '../month-year-controller';
import { safeFormat } from '../safe-format';
import { useControllerRebuild } from '../use-controller-rebuild';
import { MonthPickerDialog } from './month-picker-dialog';

export interface MonthYearControlProps {
  controller: MonthYearController;
  /** Accessibility name and test id of the tap area. */
  name?: string;
}

/** The chosen month as "MMMM yyyy" with an arrow; a tap opens the month picker. */
export function MonthYearControl({ controller, name = 'monthYearControl' }: MonthYearControlProps) {
  useControllerRebuild(controller);
  const texts = useFormTexts();
  const [open, setOpen] = useState(false);
  const value = controller.value;
  if (value === undefined) return null;
  return (
    <View>
      <TapFeedback semanticsLabel={name} onPress={() => setOpen(true)}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
          <Text2 text={safeFormat(value.firstDay, 'LLLL yyyy', dateLocale(texts.localeName))} />
          <View style={{ width: 8 }} />
          <Icon name="expandMore" color={FixoraColors.primary} />
        </View>
      </TapFeedback>
      {open && (
        <MonthPickerDialog
          value={value}
          localeName={texts.localeName}
          onClose={(picked) => {
            setOpen(false);
            if (picked !== undefined) controller.setValue(picked);
          }}
        />
      )}
    </View>
  );
}
