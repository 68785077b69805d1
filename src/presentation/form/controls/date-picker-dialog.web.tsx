import { createElement, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Text1 } from '@/presentation/widget/base-text';
import { TapFeedback } from '@/presentation/widget/tap-feedback';

import { useFormTexts } from '../form-texts';
import { dayInputText, parseDayInput } from './day-input-text';
import type { DatePickerDialogProps } from './date-picker-dialog-props';

/**
 * The browser's day picker in a dialog: a complete day closes it with that day; a text that is no
 * real day keeps the dialog open and changes nothing.
 */
export function DatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onClose,
}: DatePickerDialogProps) {
  const texts = useFormTexts();
  const [text, setText] = useState(dayInputText(value));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(undefined)}>
      <Pressable
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: withOpacity(FixoraColors.black, 0.38),
        }}
        onPress={() => onClose(undefined)}
      >
        <Pressable
          style={{ backgroundColor: FixoraColors.pureWhite, borderRadius: 8, padding: 16 }}
        >
          {createElement('input', {
            type: 'date',
            'data-testid': 'datePickerDialog',
            value: text,
            min: dayInputText(minimumDate),
            max: dayInputText(maximumDate),
            onChange: (e: { target: { value: string } }) => {
              setText(e.target.value);
              const picked = parseDayInput(e.target.value);
              if (picked !== undefined) onClose(picked);
            },
            style: { ...fontStyle('avenir', 16, '600', FixoraColors.searchText), padding: 8 },
          })}
          <View style={{ alignItems: 'flex-end', marginTop: 16 }}>
            <TapFeedback
              semanticsLabel="datePickerDialog/cancel"
              onPress={() => onClose(undefined)}
            >
              <View style={{ padding: 8 }}>
                <Text1 text={texts.cancel} color={FixoraColors.primary} />
              </View>
            </TapFeedback>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
