import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobDeliveryNotesRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import { deliveryNoteSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { Radio2Control } from '@/presentation/form/controls/radio2-control';
import { TextAreaControl } from '@/presentation/form/controls/text-area-control';
import { useControllerRebuild } from '@/presentation/form/use-controller-rebuild';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm, useScreenServices } from '@/presentation/provider/screen-services';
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
  const controller = useDeliveryNoteFormController(mode);
  const create = mode.kind === 'create';
  const screen = create ? 'deliveryNoteCreate' : 'deliveryNoteEdit';

  const action = (
    <SaveHeaderAction
      validity={controller.enabledStream}
      semanticsLabel={`${screen}/saveButton`}
      label={create ? texts.create : texts.save}
      onSave={() => void controller.save()}
    />
  );

  return (
    <BackHeaderLayout
      testID={screen}
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => controller.back()}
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
 * The delivery note form of the create and edit screens. The edit screen builds its form anew
 * once its note reaches the store (its controller looks for a missing one in the job's timeline).
 */
export function DeliveryNoteFormScreen({ mode }: { mode: DeliveryNoteFormMode }) {
  const found = useCraftsmanSelector(
    (s) =>
      mode.kind === 'create' ||
      deliveryNoteSelector(s.getState(), mode.deliveryNoteId) !== undefined,
  );
  return <Form key={found ? 'found' : 'missing'} mode={mode} />;
}

function useDeliveryNoteFormController(mode: DeliveryNoteFormMode): DeliveryNoteFormController {
  const deliveryNotes = useDependency(companyJobDeliveryNotesRepositoryToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const spinner = useSpinnerCubit();
  const screen = mode.kind === 'create' ? 'deliveryNoteCreate' : 'deliveryNoteEdit';
  const controller = useBloc(
    () =>
      new DeliveryNoteFormController(
        {
          ...services,
          spinner,
          deliveryNotes,
          store,
          confirmDiscard: (onDiscard) =>
            confirm(
              services.sheets,
              {
                title: services.texts().discardChanges,
                confirmText: services.texts().discard,
                cancelText: services.texts().continueEditing,
                labelPrefix: `${screen}/discardSheet`,
              },
              onDiscard,
            ),
        },
        mode,
      ),
  );
  useEffect(() => controller.open(), [controller]);
  return controller;
}

const styles = StyleSheet.create({
  missing: { paddingVertical: Spacing.xxl },
});
