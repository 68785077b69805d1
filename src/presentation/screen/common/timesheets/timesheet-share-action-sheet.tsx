/*
 * Renders a column of two buttons, one to share and one to download, and leaves the work itself to
 * the callbacks passed in. Both callbacks go through the action sheet bloc, so the component has
 * to be rendered below the action sheet provider and the localisation provider.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button6 } from '@/presentation/widget/buttons/base-button';

export interface TimesheetShareActionsheetProps {
  onShare: () => void;
  onDownload: () => void;
}

/** Share the timesheet as a CSV file or save it on the device; the sheet closes after either. */
export function TimesheetShareActionsheet({ onShare, onDownload }: TimesheetShareActionsheetProps) {
  const texts = useTexts();
  // `closeThen` is called while rendering and gives back the press handler; the wrapped callback
  // runs only once its button is pressed.
  const sheets = useActionSheetBloc();
  return (
    <View style={styles.column}>
      <Button6
        icon="share"
        label={texts.timesheetShareFile}
        semanticsLabel="timesheetShare/share"
        onPressed={sheets.closeThen(onShare)}
      />
      <Button6
        icon="download"
        label={texts.timesheetDownloadFile}
        semanticsLabel="timesheetShare/download"
        onPressed={sheets.closeThen(onDownload)}
      />
    </View>
  );
}
TimesheetShareActionsheet.displayName = 'TimesheetShareActionsheet';

const styles = StyleSheet.create({
  column: { paddingVertical: Spacing.l, alignItems: 'flex-start' },
});
