import { useEffect, useState } from 'react';

import type { TimeEntry } from '@/domain/entity/time-entry';
import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import type { Cubit } from '@/presentation/bloc/cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { SaveTextAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';

import { TimeEntryForm, useFormRebuild } from './time-entry-form';
import type { TimeEntryFormControls } from './time-entry-form-controls';

/** What the time entry form page asks of the create or edit screen's controller. */
export interface TimeEntryFormPageController {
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
  controller: TimeEntryFormPageController,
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

export interface TimeEntryFormPageProps {
  testID: string;
  title: string;
  controller: TimeEntryFormPageController;
  form: TimeEntryFormControls;
}

/**
 * The page of the time entry create and edit screens: back asks the controller (which may ask
 * before dropping changes), the save link follows the controller's verdict on the form.
 */
export function TimeEntryFormPage({ testID, title, controller, form }: TimeEntryFormPageProps) {
  const texts = useTexts();
  useFormRebuild(form);
  useBlocState(controller.operation);
  return (
    <BackHeaderLayout
      testID={testID}
      onBack={() => controller.back(form)}
      title={<Heading4 text={title} />}
      actions={[
        <SaveTextAction
          key="save"
          label={texts.save}
          enabled={controller.canSave(form)}
          onSave={() => void controller.save(form)}
        />,
      ]}
      builder={() => <TimeEntryForm form={form} />}
    />
  );
}
