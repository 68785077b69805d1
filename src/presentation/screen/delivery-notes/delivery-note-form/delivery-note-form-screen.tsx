/*
 * Builds the delivery note form for both create and edit: a choice between flawless and with
 * flaws, and a note field that follows this choice. DeliveryNoteFormScreen watches the store for
 * the note and mounts Form under a key that tells found from missing. Form gets its controller
 * from the hook at the end and hands it to RecordFormPage together with the stream that says
 * whether saving is possible. Values, checks and saving live in the controller; the components
 * here only bind controls to it.
 */
import { useEffect, useMemo } from 'react';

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
import { RecordFormPage, type RecordFormPages } from '@/presentation/layout/record-form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';
import { DeliveryNoteStatusText } from '@/presentation/screen/delivery-notes/delivery-note-status-text';
import { Spacer2 } from '@/presentation/widget/cards/base-spacer';

import {
  DeliveryNoteFormController,
  type DeliveryNoteFormMode,
  FLAWLESS,
  WITH_FLAWS,
} from './delivery-note-form-controller';

/**
 * Rebuilds on a change of the type control, because the required mark and the hint depend on the
 * type and not on the note's own text.
 */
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
  // The getter builds a new stream on each access, so without the memo every render would hand the
  // page a different one.
  const valid = useMemo(() => controller.enabledStream, [controller]);
  return (
    <RecordFormPage
      kind={mode.kind}
      pages={PAGES}
      controller={controller}
      valid={valid}
      missing={{ text: texts.deliveryNoteNotAvailable, name: 'deliveryNoteForm/missing' }}
      form={() => (
        <>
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
        </>
      )}
    />
  );
}

/** The create and edit pages; the screen names are the front of their save and discard test ids. */
const PAGES: RecordFormPages = {
  create: { screen: 'deliveryNoteCreate', title: (texts) => texts.deliveryNoteCreateTitle },
  edit: { screen: 'deliveryNoteEdit', title: (texts) => texts.deliveryNoteEditTitle },
};

/**
 * The delivery note form of the create and edit screens. The edit screen builds its form anew
 * once its note reaches the store (its controller looks for a missing one in the job's timeline).
 */
export function DeliveryNoteFormScreen({ mode }: { mode: DeliveryNoteFormMode }) {
  // Selects a boolean rather than the note, and it is true from the start for a new note, so the
  // key of a create form stays the same.
  const found = useCraftsmanSelector(
    (s) =>
      mode.kind === 'create' ||
      deliveryNoteSelector(s.getState(), mode.deliveryNoteId) !== undefined,
  );
  // The controller reads the stored note only in its constructor. The changed key discards the old
  // form and its controller, so the new one starts with the note's type and text.
  return <Form key={found ? 'found' : 'missing'} mode={mode} />;
}

function useDeliveryNoteFormController(mode: DeliveryNoteFormMode): DeliveryNoteFormController {
  const deliveryNotes = useDependency(companyJobDeliveryNotesRepositoryToken);
  const store = useCraftsmanStore();
  const services = useScreenServices();
  const controller = useBloc(
    () =>
      new DeliveryNoteFormController(
        {
          ...services,
          deliveryNotes,
          store,
          // Stands after the spread services to replace their confirmDiscard, which also wants the
          // screen name; the controller passes only the callback.
          confirmDiscard: (onDiscard) =>
            services.confirmDiscard({ screen: PAGES[mode.kind].screen }, onDiscard),
        },
        mode,
      ),
  );
  // Runs after mounting and dispatches a reload only if the note is missing; for a new or found
  // note it does nothing.
  useEffect(() => controller.open(), [controller]);
  return controller;
}
