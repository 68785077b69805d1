/*
 * Renders the fields of a job form from the controllers in the form it is given, so typed values
 * live there and not in this component. An array of controls is built in display order, the volume
 * is added if the caller asks for it, and one loop then wraps each entry with the same spacing and
 * divider. The participants and volume controls also get an information popover, whose texts are
 * picked by topic.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { employeesSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { NumberControl } from '@/presentation/form/controls/number-control';
import {
  ParticipantsControl,
  type ParticipantsSemantics,
} from '@/presentation/form/controls/participants-control';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { TextControl2 } from '@/presentation/form/controls/text-control2';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { ClientSelectControl } from '@/presentation/screen/common/client-select-sheet/client-select-control';
import { JobTagControl } from '@/presentation/screen/common/job-tags/job-tag-control';
import { Spacing } from '@/presentation/theme/spacing';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Spacer2, Spacer5 } from '@/presentation/widget/cards/base-spacer';
import { Icon } from '@/presentation/widget/icons/icon';
import { Popover3 } from '@/presentation/widget/popovers/base-popover';
import { Text3, Text6 } from '@/presentation/widget/texts/base-text';

import type { JobFormControls } from './job-form-controls';

/**
 * Labels handed to the shared participants control, so that the control, its remove crosses and
 * the assign button can be told apart in this form. Kept at module level, the object is the same
 * on each render.
 */
const PARTICIPANTS_SEMANTICS: ParticipantsSemantics = {
  control: 'participantsControl',
  remove: 'participantsControl/remove',
  save: 'participants/assignButton',
};

/**
 * The form belongs to the caller, which also disposes of it; this component creates and closes no
 * controller.
 */
export interface JobFormFieldsProps {
  form: JobFormControls;
  /** The volume is shown to admins only. */
  showVolume: boolean;
}

/** The fields of the job create and edit forms, each followed by a divider. */
export function JobFormFields({ form, showVolume }: JobFormFieldsProps) {
  const texts = useTexts();
  // The form holds only the ids of the participants, so the employees they refer to come from the
  // store.
  const employees = useCraftsmanSlice(employeesSelector);
  // The order of this array is the order on the page. The five entries here are shown to everyone;
  // what depends on the user is pushed below.
  const items: ReactNode[] = [
    <ClientSelectControl
      key="client"
      name="jobForm/client"
      placeholder={texts.clientSelectPlaceholder}
      controller={form.client}
    />,
    <TextControl2
      key="title"
      name="textControl/title"
      controller={form.title}
      label={texts.appointmentName}
      required
      hint={texts.titleHint}
      icon="edit"
    />,
    <TextControl2
      key="address"
      name="textControl/address"
      controller={form.address}
      label={texts.jobAddressLabel}
      hint={texts.jobAddressHint}
      icon="location"
    />,
    <ParticipantsControl
      key="participants"
      controller={form.participants}
      employees={employees}
      semantics={PARTICIPANTS_SEMANTICS}
      look="stacked"
      popover={<InfoPopover topic="participants" />}
    />,
    <TextAreaControl
      key="notes"
      testID="jobForm/notes"
      controller={form.notes}
      label={texts.timesheetExportCsvHeaderNote}
      hint={texts.jobNotesHint}
      icon="note"
      minLines={1}
      maxLines={10}
    />,
  ];
  // Leaving the control out does not remove form.volume. The edit controller covers this case: for
  // a user who is no admin it sends the stored amount and does not read the field.
  if (showVolume) {
    items.push(
      <NumberControl
        key="volume"
        name="valueControl"
        controller={form.volume}
        label={texts.jobVolumeLabel}
        hint={texts.jobVolumeHint}
        popover={<InfoPopover topic="volume" />}
      />,
    );
  }
  // Pushed after the optional volume so that the tag closes the form in both cases: as the sixth
  // entry without the volume, as the seventh with it.
  items.push(<JobTagControl key="tag" controller={form.tag} name="jobForm/tag" />);
  // The fragments are keyed by index, which suits a list whose order is fixed. If showVolume
  // changed while the page is open, the tag would move from index 5 to 6 and its control would
  // mount anew; its value would remain, since it is held by the form.
  return (
    <View style={styles.content}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {item}
          <Spacer2 />
          <Divider1 />
          <Spacer2 />
        </Fragment>
      ))}
      <Spacer5 />
      <Spacer5 />
    </View>
  );
}

/** What the two information popovers say: who sees and may change the participants or volume. */
function infoOf(topic: 'participants' | 'volume', texts: AppLocalizations) {
  // Both branches return the same four keys, so InfoPopover can lay out either topic without
  // knowing which one it has. The name serves as the popover's semantics label and is not shown as
  // text here.
  return topic === 'participants'
    ? {
        name: 'jobForm/participantsInfo',
        question: texts.jobParticipantsPopoverQuestion,
        admin: texts.jobParticipantsPopoverAdminRights,
        coworkers: texts.jobParticipantsPopoverCoworkersRights,
      }
    : {
        name: 'jobForm/volumeInfo',
        question: texts.jobVolumePopoverQuestion,
        admin: texts.jobVolumePopoverAdminRights,
        coworkers: texts.jobVolumePopoverCoworkersRights,
      };
}

/** A small information icon whose popover explains who sees what. */
function InfoPopover({ topic }: { topic: 'participants' | 'volume' }) {
  const texts = useTexts();
  const info = infoOf(topic, texts);
  // The labels for admins and coworkers are the participants texts for both topics; only the
  // rights beside them differ. With "as const" each row is typed as a pair, which the
  // destructuring below relies on.
  const rows = [
    [texts.jobParticipantsPopoverAdmin, info.admin],
    [texts.jobParticipantsPopoverCoworkers, info.coworkers],
  ] as const;
  // The popover gets three items: the question with a close icon, then one row each for admins and
  // coworkers. The icon at the end is the child the popover is attached to.
  return (
    <Popover3
      semanticsLabel={info.name}
      items={[
        {
          content: (
            <View style={styles.popoverRow}>
              <View style={styles.grow}>
                <Text6 text={info.question} />
              </View>
              <Icon name="close" size={20} color={FixoraColors.grey} />
            </View>
          ),
        },
        ...rows.map(([who, rights]) => ({
          content: (
            <View style={styles.popoverRow}>
              <View style={styles.grow}>
                <Text3 text={who} color={FixoraColors.grey} />
              </View>
              <Text6 text={rights} />
            </View>
          ),
        })),
      ]}
    >
      <Icon name="info" size={20} color={FixoraColors.grey} />
    </Popover3>
  );
}

/**
 * In a popover row the growing view takes the free width, which pushes the icon or the rights text
 * to the far end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  popoverRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  grow: { flex: 1 },
});
