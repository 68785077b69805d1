/*
 * Shows the job held by a form field and lets the user change it in a fullscreen sheet. The
 * controller owns the value: its changes redraw the component, and the sheet writes a pick back
 * into it. The client line is looked up separately, partly from the store, so it can change while
 * the job stays the same.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { JobsActionSheet } from '@/presentation/actionsheet/jobs-action-sheet';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useContentSize } from '@/presentation/theme/content-size';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

import type { JobSelectController } from './field-controllers';

/**
 * The job field: a button while no job is chosen, else the job's title and its client. A pick
 * marks the field as changed, so that a save knows the user chose (or cleared) the job.
 */
export function JobSelectControl({ controller }: { controller: JobSelectController }) {
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const { width } = useContentSize();
  const job = controller.value;
  // This hook has to run on every render, before the early return below, which is why it also
  // copes with no job and yields an empty text. A job with a client id shows that client's full
  // name from the store; one without shows the customer name it carries itself.
  const clientLine = useCraftsmanState((s) =>
    job === undefined
      ? ''
      : job.clientId !== undefined
        ? clientSelector(s.getState(), job.clientId).fullName
        : job.customerName,
  );
  // The current value is read at the moment of the tap, so the sheet starts from the latest pick.
  const open = () =>
    sheets.show(
      <JobsActionSheet
        selectedJob={controller.value}
        onSave={(picked) => controller.setValue(picked, { touch: true })}
      />,
      { name: 'jobs', fullscreen: true, showClose: false },
    );
  if (job === undefined) {
    return (
      <Button2
        label={texts.jobSelectTitle}
        icon="work"
        onPressed={open}
        semanticsLabel="appointmentForm/job"
      />
    );
  }
  // Caps both texts at 80 percent of the content width, for example 320 of 400, so that long ones
  // end in an ellipsis.
  const limit = { maxWidth: width * 0.8 };
  // A job with an empty title is headed by its customer name, so the first line does not go blank
  // for want of a title.
  return (
    <TapFeedback semanticsLabel="appointmentForm/job" onPress={open}>
      <View style={styles.row}>
        <Icon name="work" color={FixoraColors.grey} />
        <View style={styles.texts}>
          <View style={limit}>
            <Text1 text={job.title === '' ? job.customerName : job.title} overflow="ellipsis" />
          </View>
          <View style={limit}>
            <Text2 text={clientLine} color={FixoraColors.grey} overflow="ellipsis" />
          </View>
        </View>
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.s },
  texts: { marginLeft: Spacing.s },
});
