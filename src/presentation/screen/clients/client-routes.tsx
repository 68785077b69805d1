/*
 * Maps the client paths to their screens. The search has a fixed path, while view, create and edit
 * hang off one record path whose ids are handed to the screens as props.
 */
import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { page, recordRoutes } from '@/presentation/routes/route-entries';

const ClientCreateScreen = laterScreen('ClientCreateScreen');
const ClientEditScreen = laterScreen('ClientEditScreen');
const ClientSearchScreen = laterScreen('ClientSearchScreen');
const ClientViewScreen = laterScreen('ClientViewScreen');

/** The route entries of clients: search, view, create and edit. */
export function clientRoutes() {
  return {
    searchClient: fixedScreen('/searchclient', page('ClientSearchScreen', <ClientSearchScreen />)),
    client: recordRoutes('/companies/:companyId/clients/:clientId', {
      view: (ids) => page('ClientViewScreen', <ClientViewScreen {...ids} />),
      // Takes only the company id, since a client being created has no id yet; `popToReadonly`
      // comes from a route flag.
      create: ({ companyId }, r) =>
        page(
          'ClientCreateScreen',
          <ClientCreateScreen companyId={companyId} popToReadonly={r.flag('popToReadonly')} />,
        ),
      edit: (ids) => page('ClientEditScreen', <ClientEditScreen {...ids} />),
    }),
  };
}
