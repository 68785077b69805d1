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
import { RecordFormPage } from '@/presentation/layout/record-form-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { useScreenServices } from '@/presentation/provider/screen-services';

import { ClientFormView } from './client-form-view';
import { ClientSaveController, type ClientSaveMode } from './client-save-controller';

/**
 * The client form page of the create and edit screens. The edit form is built from the client as
 * the store holds it once it is there (a client that arrives later builds the form anew).
 */
export function ClientFormScreen({ mode }: { mode: ClientSaveMode }) {
  const found = useCraftsmanSelector(
    (s) => mode.kind === 'create' || s.getState().clients.some((c) => c.id === mode.clientId),
  );
  return <ClientFormPage key={found ? 'found' : 'missing'} mode={mode} />;
}

function ClientFormPage({ mode }: { mode: ClientSaveMode }) {
  const texts = useTexts();
  const controller = useClientSaveController(mode);
  const create = mode.kind === 'create';
  const valid = useMemo(
    () => (controller.missing ? false : controller.form.validityStream),
    [controller],
  );
  return (
    <RecordFormPage
      screen={screenName(mode)}
      create={create}
      title={create ? texts.newClient : texts.editClient}
      controller={controller}
      valid={valid}
      missing={{ text: texts.clientNotAvailable, name: 'clientForm/missing' }}
      form={() => (
        <ClientFormView
          form={controller.form}
          create={create}
          onImport={() => void controller.importContact()}
        />
      )}
    />
  );
}

/** The page's name, the front of its save action's and discard sheet's test ids. */
function screenName(mode: ClientSaveMode): string {
  return mode.kind === 'create' ? 'clientCreate' : 'clientEdit';
}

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
          confirmDiscard: (onDiscard) =>
            services.confirmDiscard(
              { screen: screenName(mode), title: (texts) => texts.clientDiscard },
              onDiscard,
            ),
        },
        mode,
      ),
  );
}
