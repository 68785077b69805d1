import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobDeliveryNotesRepositoryToken } from '@/dependencies/repository-tokens';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { ChatMessagesFetchAllAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { deliveryNoteSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { Radio2Control } from '@/presentation/form/controls/radio2-control';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useLocalisationCubit, useTexts } from '@/presentation/provider/localisation-scope';
import { DeliveryNoteStatusText } from '@/presentation/screen/delivery-notes/delivery-note-status-text';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { SaveHeaderAction } from '@/presentation/widget/headers/save-header-action';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

import {
  DeliveryNoteFormController,
  type DeliveryNoteFormMode,
  FLAWLESS,
  WITH_FLAWS,
} from './delivery-note-form-controller';

function NoteField({ controller }: { controller: DeliveryNoteFormController }) {
  const texts = useTexts();
  useControllerRebuild(controller.form.type);
  const required = controller.form.type.value !== FLAWLESS;
  return (
    <TextAreaControl
      controller={controller.form.note}
      icon="note"
      required={required}
      label={texts.notes}
      hint={
        required
          ? texts.deliveryNoteCreateNoteHintTextRequired
          : texts.deliveryNoteCreateNoteHintText
      }
      testID="deliveryNoteForm/note"
    />
  );
}

function Form({ mode }: { mode: DeliveryNoteFormMode }) {
  const texts = useTexts();
  const localisation = useLocalisationCubit();
  const navigation = useNavigationCubit();
  const sheets = useActionSheetBloc();
  const store = useCraftsmanStore();
  const deliveryNotes = useDependency(companyJobDeliveryNotesRepositoryToken);
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const controller = useBloc(
    () =>
      new DeliveryNoteFormController(
        { deliveryNotes, store, navigation, spinner, alert, texts: () => localisation.state },
        mode,
      ),
  );
  const create = mode.kind === 'create';

  const leave = () => {
    if (!controller.hasChanges) {
      navigation.pop();
      return;
    }
    sheets.show(
      <ConfirmActionSheet
        title={texts.discardChanges}
        confirmText={texts.discard}
        cancelText={texts.continueEditing}
        labelPrefix="deliveryNoteDiscard"
        onConfirm={() => navigation.pop()}
      />,
      { name: 'confirm' },
    );
  };

  const action = (
    <SaveHeaderAction
      validity={controller.enabledStream}
      semanticsLabel="deliveryNoteForm/saveButton"
      label={create ? texts.create : texts.save}
      onSave={() => void controller.save()}
    />
  );

  return (
    <BackHeaderLayout
      testID={create ? 'deliveryNoteCreate' : 'deliveryNoteEdit'}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={leave}
      title={
        <Heading4 text={create ? texts.deliveryNoteCreateTitle : texts.deliveryNoteEditTitle} />
      }
      actions={[action]}
      builder={() =>
        controller.missing ? (
          <View style={styles.missing}>
            <Text2
              text={texts.deliveryNoteNotAvailable}
              semanticsLabel="deliveryNoteForm/missing"
            />
          </View>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            <Radio2Control
              name="deliveryNoteForm/type"
              controller={controller.form.type}
              options={[
                { value: FLAWLESS, content: <DeliveryNoteStatusText flawless /> },
                { value: WITH_FLAWS, content: <DeliveryNoteStatusText flawless={false} /> },
              ]}
            />
            <Spacer2 />
            <NoteField controller={controller} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The delivery note form of the create and edit screens. The edit screen loads the job's
 * timeline when its note is not in the store yet and builds its form once the note is there.
 */
export function DeliveryNoteFormScreen({ mode }: { mode: DeliveryNoteFormMode }) {
  const store = useCraftsmanStore();
  const found = useCraftsmanSelector(
    (s) =>
      mode.kind === 'create' ||
      deliveryNoteSelector(s.getState(), mode.deliveryNoteId) !== undefined,
  );
  useEffect(() => {
    if (!found) store.dispatch(ChatMessagesFetchAllAction(mode.companyId, mode.jobId));
    // Loaded once per visit when the note is missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Form key={found ? 'found' : 'missing'} mode={mode} />;
}

const styles = StyleSheet.create({
  missing: { paddingVertical: Spacing.xxl },
});
