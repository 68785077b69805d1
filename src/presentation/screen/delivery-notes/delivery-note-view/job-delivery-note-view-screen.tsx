/*
 * Shows a delivery note and lets the craftsperson and the client sign it. The outer screen reads
 * note, job and craftsman from the store and decides between loading, not available and the real
 * view. It mounts that view once the note is found and the craftsman is known, because the
 * controller made there sorts the signatures by the craftsman's id. The signature controls write
 * into the controller's slots, which start the uploads, and failures come back through
 * `controller.failed` to the retry rows.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import {
  companyJobDeliveryNotesRepositoryToken,
  deliveryNoteSignatureRepositoryToken,
} from '@/dependencies/repository-tokens';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { useBloc, useBlocState } from '@/presentation/bloc/bloc-hooks';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { placeholderCraftsman } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  clientSelector,
  deliveryNoteSelector,
  jobSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { SignatureControl } from '@/presentation/form/controls/signature-control';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
import { visibleJobSelector } from '@/presentation/screen/common/job-list/job-search-model';
import { DeliveryNoteStatusText } from '@/presentation/screen/delivery-notes/delivery-note-status-text';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { Spacer1, Spacer2, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { HeaderAction1 } from '@/presentation/widget/headers/base-header-action';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import {
  type DeliveryNoteIds,
  DeliveryNoteViewController,
  type SignatureKind,
} from './delivery-note-view-controller';
import { JobDeliveryNoteOptionsActionSheet } from './job-delivery-note-options-action-sheet';

export interface JobDeliveryNoteViewScreenProps {
  companyId: string;
  jobId: string;
  deliverynoteId: string;
}

/**
 * The line under a signature slot that offers to send it again. It shows nothing until the last
 * upload of its kind has failed, and disappears once a retry succeeds.
 */
function Retry({
  controller,
  kind,
}: {
  controller: DeliveryNoteViewController;
  kind: SignatureKind;
}) {
  const texts = useTexts();
  // Subscribes to the failures here, so a failed upload renders this row again without the view
  // having to pass the state down.
  const failed = useBlocState(controller.failed);
  if (!failed.has(kind)) return null;
  return (
    <View style={styles.retry}>
      <Text2 text={texts.uploadFailedText} color={FixoraColors.red} />
      <Hyperlink1
        text={texts.uploadRetryText}
        onTap={() => void controller.retry(kind)}
        semanticsLabel={`deliveryNoteView/retry${kind}`}
      />
    </View>
  );
}

function DeliveryNoteView({ ids, note }: { ids: DeliveryNoteIds; note: JobDeliveryNote }) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const store = useCraftsmanStore();
  const { navigation, sheets, spinner, alert } = useScreenServices();
  const deliveryNotes = useDependency(companyJobDeliveryNotesRepositoryToken);
  const signatures = useDependency(deliveryNoteSignatureRepositoryToken);
  // Created here and not in the outer screen, since it needs a note and a known craftsman at
  // construction.
  const controller = useBloc(
    () =>
      new DeliveryNoteViewController(
        {
          deliveryNotes,
          signatures,
          store,
          navigation,
          spinner,
          alert,
          // A function and not the texts themselves, so an alert after a change of language uses
          // the current one.
          texts: () => localisation.state,
        },
        ids,
        note,
      ),
  );
  const craftsman = useCraftsmanSelector((s) => s.getState().craftsman);
  // The client is reached through the job. Without a stored job the id '-' is looked up, and a
  // client with that id gives the signature control an empty name below instead of a
  // placeholder's.
  const client = useCraftsmanSelector((s) => {
    const job = jobSelector(s.getState(), ids.jobId);
    return clientSelector(s.getState(), job?.clientId ?? '-');
  });
  // Type '0' means flawless, also with spaces around it; any other value shows the text for a note
  // with flaws.
  const flawless = note.type.trim() === '0';

  // Asks the controller at the moment of the tap, so a signature given a minute ago already leads
  // to the question. An unsigned note opens the form at once.
  const edit = () => {
    if (!controller.editNeedsConfirmation) {
      controller.edit();
      return;
    }
    confirm(
      sheets,
      {
        title: texts.deliveryNoteEditActionSheet,
        confirmText: texts.edit,
        cancelText: texts.cancel,
        labelPrefix: 'editDeliveryNote',
      },
      () => controller.edit(),
    );
  };
  // The right to delete is read when the sheet opens and decides whether the row is there. The
  // controller checks it again when the deletion is confirmed.
  const options = () =>
    sheets.show(
      <JobDeliveryNoteOptionsActionSheet
        deliveryNoteId={ids.deliveryNoteId}
        onDelete={controller.canDelete ? () => void controller.delete() : undefined}
      />,
      { name: 'jobdeliverynoteoptions' },
    );

  return (
    <BackHeaderLayout
      testID="deliveryNoteView"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      title={<Heading4 text={texts.deliveryNoteTitle} />}
      actions={[
        <HeaderAction1
          key="edit"
          icon="edit"
          onTap={edit}
          semanticsLabel="deliveryNoteView/edit"
        />,
        <HeaderAction1
          key="options"
          icon="moreHoriz"
          onTap={options}
          semanticsLabel="deliveryNoteView/options"
        />,
      ]}
      builder={() => (
        <ScrollView>
          <Spacer3 />
          <DeliveryNoteStatusText flawless={flawless} />
          {note.note !== '' && (
            <>
              <Spacer3 />
              <View style={styles.note}>
                <Icon name="note" color={FixoraColors.greyDark} />
                <Spacer1 />
                <View style={styles.grow}>
                  <Text2 text={note.note} semanticsLabel="deliveryNoteView/note" />
                </View>
              </View>
            </>
          )}
          <Spacer3 />
          <SignatureControl
            name="deliveryNoteView/mySignature"
            controller={controller.mine}
            title={texts.signatureHeaderEmployee}
            initialName={craftsman.fullName}
            nameEditable={false}
            placeholder={texts.signatureHintTextEmployee}
          />
          <Retry controller={controller} kind="Craftsman" />
          <Spacer2 />
          <SignatureControl
            name="deliveryNoteView/clientSignature"
            controller={controller.client}
            title={texts.signatureHeaderClient}
            initialName={client.id === '-' ? '' : client.fullName}
            nameEditable
            placeholder={texts.signatureHintTextClient}
          />
          <Retry controller={controller} kind="Client" />
          <Spacer2 />
          {controller.others.map((other, index) => (
            <View key={index}>
              <SignatureControl
                name={`deliveryNoteView/otherSignature/${index}`}
                controller={other}
                title={texts.signatureHeaderOther}
                initialName=""
                nameEditable
                placeholder={texts.signatureHintTextOther}
              />
              <Spacer2 />
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * One delivery note of a job, read-only, where the craftsperson and the client sign. The view is
 * built from the note as the store held it when it was found; the job's timeline is loaded when
 * the note is not in the store yet.
 */
export function JobDeliveryNoteViewScreen({
  companyId,
  jobId,
  deliverynoteId,
}: JobDeliveryNoteViewScreenProps) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  // Stays `undefined` until the timeline with this note is in the store; the screen then renders
  // again by itself.
  const note = useCraftsmanSelector((s) => deliveryNoteSelector(s.getState(), deliverynoteId));
  // The signatures are sorted into the user's own and the others' by the signed-in craftsman:
  // on a cold start the note can arrive before the craftsman is loaded.
  const craftsmanId = useCraftsmanSelector((s) => s.getState().craftsman.id);
  // With the placeholder's id the user's own signature would not match as his and would land among
  // the others.
  const craftsmanKnown = craftsmanId !== placeholderCraftsman.id;
  // A job the user is not added to is not the user's to see, nor are its notes (an admin sees
  // all); decided once the store holds the job and the user's employee.
  const hidden = useCraftsmanSelector((s) => {
    // With the job stored but the employee still missing, the first test fails and `hidden` is
    // false, so the effect below still loads the timeline. Once both are there and the job is not
    // visible to the user, it turns true.
    const state = s.getState();
    return (
      signedInEmployeeSelector(state) !== undefined &&
      jobSelector(state, jobId) !== undefined &&
      visibleJobSelector(state, jobId) === undefined
    );
  });
  // Hidden and missing notes are treated alike and lead to the same text, so the screen does not
  // reveal that a hidden note exists.
  const found = note !== undefined && !hidden;
  // Uses the values of the first render: a note already stored causes no request, and one removed
  // from the store later is not fetched again.
  useEffect(() => {
    if (note === undefined && !hidden) store.dispatch(ChatMessagesFetchAllAction(companyId, jobId));
    // Loaded once per visit when the note is missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has to come before the view is mounted. The header is shown already, with an empty body until
  // the craftsman arrives.
  if (found && !craftsmanKnown) {
    return (
      <BackHeaderLayout
        testID="deliveryNoteView"
        insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
        title={<Heading4 text={texts.deliveryNoteTitle} />}
        builder={() => <View testID="deliveryNoteView/loading" />}
      />
    );
  }
  // Also seen while the timeline is still loading; the text gives way to the view as soon as the
  // note arrives. Past this branch `note` is known to be defined.
  if (!found) {
    return (
      <BackHeaderLayout
        testID="deliveryNoteView"
        insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
        title={<Heading4 text={texts.deliveryNoteTitle} />}
        builder={() => (
          <View style={styles.missing}>
            <Text2
              text={texts.deliveryNoteNotAvailable}
              semanticsLabel="deliveryNoteView/missing"
            />
          </View>
        )}
      />
    );
  }
  // The key mounts a new view when another craftsman signs in, and with it a new controller that
  // sorts the signatures by the new id. Without it the slots would keep the sorting made for the
  // previous one.
  return (
    <DeliveryNoteView
      key={craftsmanId}
      ids={{ companyId, jobId, deliveryNoteId: deliverynoteId }}
      note={note}
    />
  );
}

/**
 * `grow` gives the note's text the width left beside the icon, so a long note wraps there.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, paddingTop: Spacing.xs },
  missing: { paddingVertical: Spacing.xxl },
});
