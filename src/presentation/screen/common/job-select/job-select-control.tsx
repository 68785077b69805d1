import { StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { JobsActionSheet } from '@/presentation/actionsheet/jobs-action-sheet';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { clientSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanState } from '@/presentation/craftsman-store/use-craftsman-store';
import type { Controller } from '@/presentation/form/controller';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useContentSize } from '@/presentation/theme/content-size';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';

export interface JobSelectControlProps {
  controller: Controller<CompanyJob | undefined>;
  /** The field's test id; the chosen job's title carries it with "Title" appended. */
  testID: string;
  /** Without a job the field shows this grey line; without a placeholder, an outlined button. */
  placeholder?: string;
  /** Whether a pick marks the field as touched, so that a save knows the user chose the job. */
  touchOnPick?: boolean;
}

/**
 * The job field of the appointment and time entry forms: the chosen job's title (its customer's
 * name when the title is empty) over its client line, or the empty state; a tap opens the job
 * picker, whose choice (none included) becomes the controller's value.
 */
export function JobSelectControl({
  controller,
  testID,
  placeholder,
  touchOnPick = false,
}: JobSelectControlProps) {
  useControllerRebuild(controller);
  const sheets = useActionSheetBloc();
  const texts = useTexts();
  const { width } = useContentSize();
  const job = controller.value;
  const clientLine = useCraftsmanState((s) =>
    job === undefined
      ? ''
      : job.clientId !== undefined
        ? clientSelector(s.getState(), job.clientId).fullName
        : job.customerName,
  );
  const open = () =>
    sheets.show(
      <JobsActionSheet
        selectedJob={controller.value}
        onSave={(picked) => controller.setValue(picked, { touch: touchOnPick })}
      />,
      { name: 'jobs', fullscreen: true, showClose: false },
    );
  if (job === undefined && placeholder === undefined) {
    return (
      <Button2 label={texts.jobSelectTitle} icon="work" onPressed={open} semanticsLabel={testID} />
    );
  }
  const limit = { maxWidth: width * 0.8 };
  return (
    <TapFeedback semanticsLabel={testID} onPress={open}>
      <View style={styles.row}>
        <Icon name="work" color={FixoraColors.grey} />
        <View style={styles.texts}>
          {job === undefined ? (
            <Text2 text={placeholder ?? ''} color={FixoraColors.grey} overflow="ellipsis" />
          ) : (
            <>
              <View style={limit}>
                <Text2
                  text={job.title === '' ? job.customerName : job.title}
                  overflow="ellipsis"
                  semanticsLabel={`${testID}Title`}
                />
              </View>
              <View style={limit}>
                <Text3 text={clientLine} color={FixoraColors.grey} overflow="ellipsis" />
              </View>
            </>
          )}
        </View>
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  texts: { flex: 1, marginLeft: Spacing.s },
});
