/*
 * Lays out the appointment fields and binds each control to its controller in the form object.
 * Values, validation and the links between fields live in that object, so this component holds no
 * state of its own. It redraws itself for the two fields whose values it reads directly, the job
 * and the start.
 */
import { StyleSheet, View } from 'react-native';

import { employeesSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { DateTimeControl } from '@/presentation/form/controls/date-time-control';
import {
  ParticipantsControl,
  type ParticipantsSemantics,
} from '@/presentation/form/controls/participants-control';
import { RemindersControl } from '@/presentation/form/controls/reminders-control';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobSelectControl } from '@/presentation/screen/common/job-select/job-select-control';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';

import type { AppointmentFormControls } from './appointment-form-controls';
import { RepeatRuleControl } from './repeat-rule-control';

/**
 * Kept at module level, so the participants control receives the same object on each render.
 */
const PARTICIPANTS_SEMANTICS: ParticipantsSemantics = {
  control: 'appointmentForm/participants',
  remove: 'participants/remove',
  save: 'participants/save',
};

/**
 * The fields of the appointment create and edit screens. With `ruleStart` the repeat presets are
 * made from the form's start; without, from the present moment.
 */
export function AppointmentFormBody({
  form,
  presetsFromStart,
}: {
  /**
   * Owned by the caller: the body neither creates nor disposes it, so it has to outlive this
   * component.
   */
  form: AppointmentFormControls;
  /**
   * When true, the repeat control receives the form's current start, so moving the start also
   * changes what the presets are built from. When false it receives undefined.
   */
  presetsFromStart: boolean;
}) {
  const texts = useTexts();
  // Subscribes to the employees in the store, so a list that arrives after the form was opened
  // still reaches the participants control.
  const employees = useCraftsmanSlice(employeesSelector);
  // The divider below the job select depends on form.job.value, which is plain controller state
  // that React does not watch. Without this the divider would not follow a picked or cleared job.
  useControllerRebuild(form.job);
  // The same for the start: it is read during render and handed to the repeat control, which would
  // otherwise keep presets made from an old start.
  useControllerRebuild(form.start);
  // The rule that rejects an empty name is the validator on form.name, not this layout. The
  // location has no such validator and may stay empty.
  return (
    <View style={styles.body}>
      <JobSelectControl controller={form.job} testID="appointmentForm/job" touchOnPick />
      {form.job.value !== undefined && <Divider1 />}
      <TextControl2
        name="appointmentForm/name"
        controller={form.name}
        label={texts.appointmentName}
        required
        hint={texts.appointmentNameHint}
        icon="edit"
        capitalisation="sentences"
        autocorrect
      />
      <Divider1 />
      <TextControl2
        name="appointmentForm/location"
        controller={form.location}
        label={texts.eventLocationLabel}
        hint={texts.eventLocationHint}
        icon="location"
      />
      <Divider1 />
      <DateTimeControl name="dateTimeControl/start" controller={form.start} icon="time" />
      <DateTimeControl name="dateTimeControl/end" controller={form.end} indent />
      <RepeatRuleControl
        controller={form.repeatRule}
        start={presetsFromStart ? form.start.value : undefined}
      />
      <Divider1 />
      <ParticipantsControl
        controller={form.participants}
        employees={employees}
        semantics={PARTICIPANTS_SEMANTICS}
        look="rows"
      />
      <Divider1 />
      <RemindersControl
        controller={form.reminders}
        look="form"
        semanticsLabel="appointmentForm/reminders"
      />
      <Divider1 />
      <TextAreaControl
        testID="appointmentForm/notes"
        controller={form.notes}
        label={texts.eventNotesLabel}
        hint={texts.eventNotesHint}
        icon="note"
        minLines={1}
        maxLines={10}
      />
      <Divider1 />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
});
