/*
 * Wires the client form to the app: one mode value, create or edit, chooses the page's texts and
 * tells the save controller what to do. The controller gets its dependencies from hooks and owns
 * the form, the page draws it, and the view sends the contact import back to the controller. An
 * edit waits for its client through a key that changes when the client enters the store.
 */
import { useMemo } from 'react';

import { useDependency } from '@/dependencies/dependency-provider';
import { contactsAdapterToken } from '@/dependencies/device-adapter-tokens';
import { companyClientsRepositoryToken } from '@/dependencies/repository-tokens';
import { useBloc } from '@/presentation/bloc/bloc-hooks';
import {
  useCraftsmanSelector,
  useCraftsmanStore,
} from '@/presentation/craftsman-store/use-craftsman-store';
import { useCraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs-provider';
import { RecordFormPage, type RecordFormPages } from '@/presentation/layout/record-form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';

import { ClientFormView } from './client-form-view';
import { ClientSaveController, type ClientSaveMode } from './client-save-controller';

/**
 * The client form page of the create and edit screens. The edit form is built from the client as
 * the store holds it once it is there (a client that arrives later builds the form anew).
 */
export function ClientFormScreen({ mode }: { mode: ClientSaveMode }) {
  // A create has nothing to look up and counts as found. An edit of client "40" is false until a
  // client with that id is in the list.
  const found = useCraftsmanSelector(
    (s) => mode.kind === 'create' || s.getState().clients.some((c) => c.id === mode.clientId),
  );
  // A changed key makes React drop the page with its controller and mount a new one, so typed
  // input does not survive the switch.
  return <ClientFormPage key={found ? 'found' : 'missing'} mode={mode} />;
}

function ClientFormPage({ mode }: { mode: ClientSaveMode }) {
  const texts = useTexts();
  const controller = useClientSaveController(mode);
  // Each read of validityStream combines a new stream, so the memo keeps one per controller. A
  // missing client has the fixed value false.
  const valid = useMemo(
    () => (controller.missing ? false : controller.form.validityStream),
    [controller],
  );
  return (
    <RecordFormPage
      kind={mode.kind}
      pages={PAGES}
      controller={controller}
      valid={valid}
      missing={{ text: texts.clientNotAvailable, name: 'clientForm/missing' }}
      form={() => (
        <ClientFormView
          form={controller.form}
          create={mode.kind === 'create'}
          onImport={() => void controller.importContact()}
        />
      )}
    />
  );
}

/** The create and edit pages; the screen names are the front of their save and discard test ids. */
const PAGES: RecordFormPages = {
  create: { screen: 'clientCreate', title: (texts) => texts.newClient },
  edit: { screen: 'clientEdit', title: (texts) => texts.editClient },
};

function useClientSaveController(mode: ClientSaveMode): ClientSaveController {
  const clients = useDependency(companyClientsRepositoryToken);
  const contacts = useDependency(contactsAdapterToken);
  const store = useCraftsmanStore();
  const blocs = useCraftsmanBlocs();
  const services = useScreenServices();
  return useBloc(
    () =>
      new ClientSaveController(
        {
          ...services,
          clients,
          contacts,
          store,
          clientsFetch: blocs.companyClientsFetchAllBloc,
          onboardingsFetch: blocs.craftsmanOnboardingsFetchAllBloc,
          // Must follow the spread, whose confirmDiscard takes the dialog's texts first; the
          // controller passes only the callback.
          confirmDiscard: (onDiscard) =>
            services.confirmDiscard(
              { screen: PAGES[mode.kind].screen, title: (texts) => texts.clientDiscard },
              onDiscard,
            ),
        },
        mode,
      ),
  );
}
