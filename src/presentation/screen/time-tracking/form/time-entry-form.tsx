import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import type { Cubit } from '@/presentation/bloc/cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { DateTimeControl } from '@/presentation/form/controls/date-time-control';
import { DurationControl } from '@/presentation/form/controls/duration-control';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { FormPage } from '@/presentation/layout/form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobSelectControl } from '@/presentation/screen/common/job-select/job-select-control';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text1, Text3 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

import { timeControllers, TimeEntryFormControls } from './time-entry-form-controls';

/** Redraws the caller on every value event of the form's fields. */
export function useFormRebuild(form: TimeEntryFormControls): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = form.valueStream.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [form]);
}

/** What the time entry form asks of the create or edit screen's controller. */
export interface TimeEntryFormController {
  /** The save operation; the page follows its state. */
  readonly operation: Cubit<OperationState<TimeEntry>>;
  remember(form: TimeEntryFormControls): void;
  canSave(form: TimeEntryFormControls): boolean;
  save(form: TimeEntryFormControls): Promise<void>;
  back(form: TimeEntryFormControls): void;
}

/**
 * The form of the page, made once by `create` when the screen opens, handed to the controller and
 * disposed with the screen.
 */
export function useTimeEntryFormControls(
  controller: TimeEntryFormController,
  create: () => TimeEntryFormControls,
): TimeEntryFormControls {
  const [form] = useState(() => {
    const created = create();
    controller.remember(created);
    return created;
  });
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/** The controller's verdict on saving the form, redrawn on every change of the form or the save. */
export function useTimeEntryCanSave(
  controller: TimeEntryFormController,
  form: TimeEntryFormControls,
): boolean {
  useFormRebuild(form);
  useBlocState(controller.operation);
  return controller.canSave(form);
}

/** The values a time entry form opens with. */
export interface TimeEntryFormStart {
  readonly start: Date;
  readonly end: Date;
  readonly pauseMs: number;
  readonly job: CompanyJob | undefined;
  readonly note?: string;
}

/**
 * The page of the create and edit screens: the form made once from `initial` (the end marked as
 * touched so a wrong order shows at once), saved and left through the controller.
 */
export function TimeEntryFormPage({
  screen,
  title,
  controller,
  initial,
  startRequired,
}: {
  screen: 'timeEntryCreate' | 'timeEntryEdit';
  title: string;
  controller: TimeEntryFormController;
  initial: () => TimeEntryFormStart;
  startRequired: boolean;
}) {
  const texts = useTexts();
  const form = useTimeEntryFormControls(controller, () => {
    const values = initial();
    const { start, end } = timeControllers(values.start, values.end, texts, startRequired);
    end.markAsDirty();
    return new TimeEntryFormControls(start, end, {
      pauseMs: values.pauseMs,
      job: values.job,
      ...(values.note === undefined ? {} : { note: values.note }),
      endTimeErrorMessage: texts.endTimeErrorMessage,
    });
  });
  const canSave = useTimeEntryCanSave(controller, form);
  return (
    <FormPage
      screen={screen}
      title={title}
      onBack={() => controller.back(form)}
      save={{ valid: canSave, onSave: () => void controller.save(form) }}
    >
      <TimeEntryForm form={form} />
    </FormPage>
  );
}

/** The body of the create and edit screens: times, pause, job, note and the working time. */
export function TimeEntryForm({ form }: { form: TimeEntryFormControls }) {
  const texts = useTexts();
  useFormRebuild(form);
  const working = form.workingMs;
  return (
    <View style={styles.body}>
      <DateTimeControl controller={form.start} icon="time" name="dateTimeControl/start" />
      <DateTimeControl controller={form.end} indent name="dateTimeControl/end" />
      <Divider1 />
      <View style={styles.row}>
        <DurationControl controller={form.pause} icon="pause" name="timeEntryForm/pause" />
      </View>
      {form.showsNegativeHint && (
        <Text3
          text={texts.timeEntryNegativeValueHint}
          color={FixoraColors.red}
          semanticsLabel="timeEntryForm/negativeHint"
        />
      )}
      <Divider1 />
      <JobSelectControl
        controller={form.job}
        testID="timeEntryForm/job"
        placeholder={texts.timeEntryJobPlaceholder}
      />
      <Divider1 />
      <View style={styles.row}>
        <TextAreaControl
          controller={form.note}
          icon="note"
          label={texts.timesheetExportCsvHeaderNote}
          hint={texts.timeEntryNoteHint}
          minLines={1}
          maxLines={10}
          testID="timeEntryForm/note"
        />
      </View>
      <Divider1 />
      <View style={[styles.row, styles.total]}>
        <Icon name="timer" color={FixoraColors.grey} />
        <View style={styles.gap} />
        <View style={styles.fill}>
          <Text1 text={texts.timeEntryTotal} />
        </View>
        <Text1
          text={getFriendlyFormat(working)}
          color={working < 0 ? FixoraColors.red : FixoraColors.textDark}
          semanticsLabel="timeEntryForm/total"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  total: { paddingVertical: Spacing.l },
  gap: { width: Spacing.s },
  fill: { flex: 1 },
});
