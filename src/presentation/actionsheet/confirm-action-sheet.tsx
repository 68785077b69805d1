/*
 * Draws a question with two buttons as the content of a sheet that a caller opens through the
 * action-sheet bloc. The buttons reach the same bloc through context and close the sheet with it
 * before any callback runs. The checkbox keeps its tick in a controller owned by this component,
 * and confirming reads that value before the sheet goes away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxController } from '@/presentation/form/checkbox-controller';
import { CheckboxControl1 } from '@/presentation/form/controls/checkbox-control1';
import { useContentSize } from '@/presentation/theme/content-size';
import { Button1, Button2 } from '@/presentation/widget/buttons/base-button';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import { useActionSheetBloc } from './action-sheet-provider';

export interface ConfirmActionSheetProps {
  title: string;
  text?: string;
  confirmText: string;
  cancelText: string;
  /** When given, a checkbox with this label is shown (unticked every time the sheet opens). */
  checkboxText?: string;
  /** The front part of the buttons' names ("logoutPrompt/confirmButton"). */
  labelPrefix?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Runs on confirm, after `onConfirm`, when the checkbox is ticked. */
  onConfirmChecked?: () => void;
}

/**
 * The app's confirmation sheet: a title, an optional text and checkbox, and two buttons. Either
 * button first closes the sheet, then runs its callbacks, which may open the next sheet.
 */
export function ConfirmActionSheet({
  title,
  text,
  confirmText,
  cancelText,
  checkboxText,
  labelPrefix,
  onConfirm,
  onCancel,
  onConfirmChecked,
}: ConfirmActionSheetProps) {
  const sheets = useActionSheetBloc();
  const { width } = useContentSize();
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // its tick.
  const [checkbox] = useState(() => new CheckboxController(false));
  // The effect does nothing on mount; its cleanup disposes the controller when the sheet's content
  // is removed.
  useEffect(() => () => checkbox.dispose(), [checkbox]);
  // With the prefix "deleteJob", 'cancelButton' becomes "deleteJob/cancelButton".
  const name = (suffix: string) =>
    labelPrefix === undefined ? suffix : `${labelPrefix}/${suffix}`;
  // Two buttons and the 16 gap must fit in one row: at a width of 360 they take 144 + 16 + 144 =
  // 304.
  const buttonWidth = { width: width * 0.4 };
  return (
    <View style={styles.column}>
      <View style={styles.title}>
        <Heading4 text={title} textAlign="center" />
      </View>
      {checkboxText === undefined && <View style={styles.gap32} />}
      {text !== undefined && (
        <>
          <Text2 text={text} textAlign="center" />
          <View style={styles.gap30} />
        </>
      )}
      {checkboxText !== undefined && (
        <View style={styles.checkbox}>
          <CheckboxControl1 controller={checkbox} label={checkboxText} name={name('checkbox')} />
        </View>
      )}
      <View style={styles.buttons}>
        <View style={buttonWidth}>
          <Button2
            label={cancelText}
            semanticsLabel={name('cancelButton')}
            onPressed={() => {
              // `destroy` closes whichever sheet is on top, so it must come before the callback;
              // otherwise it would close a sheet the callback has just opened.
              sheets.destroy();
              onCancel?.();
            }}
          />
        </View>
        <View style={styles.gap16} />
        <View style={buttonWidth}>
          <Button1
            label={confirmText}
            semanticsLabel={name('confirmButton')}
            onPressed={() => {
              // Read before `destroy`, since closing the sheet unmounts this component and
              // disposes the controller.
              const checked = checkbox.value;
              sheets.destroy();
              // The callback is not awaited, and if it throws, `onConfirmChecked` does not run.
              onConfirm?.();
              if (checked) onConfirmChecked?.();
            }}
          />
        </View>
      </View>
    </View>
  );
}
ConfirmActionSheet.displayName = 'ConfirmActionSheet';

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 16 },
  title: { paddingHorizontal: 25, alignSelf: 'stretch' },
  gap32: { height: 32 },
  gap30: { height: 30 },
  gap16: { width: 16 },
  checkbox: { marginVertical: 15, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
