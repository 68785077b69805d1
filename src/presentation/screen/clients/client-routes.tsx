import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, page } from '@/presentation/routes/route-entries';

import { ClientCreateScreen } from './client-form/client-create-screen';
import { ClientEditScreen } from './client-form/client-edit-screen';
import { ClientSearchScreen } from './client-search/client-search-screen';
import { ClientViewScreen } from './client-view/client-view-screen';

/** The route entries of clients: search, view, create and edit. */
export function clientRoutes() {
  return {
    searchClient: fixedScreen('/searchclient', page('ClientSearchScreen', <ClientSearchScreen />)),
    client: guarded('/companies/:companyId/clients/:clientId', (r) => {
      const companyId = r.path('companyId');
      const clientId = r.path('clientId');
      if (r.flag('readonly')) {
        return page(
          'ClientViewScreen',
          <ClientViewScreen companyId={companyId} clientId={clientId} />,
        );
      }
      if (clientId === 'new') {
        return page(
          'ClientCreateScreen',
          <ClientCreateScreen popToReadonly={r.flag('popToReadonly')} companyId={companyId} />,
        );
      }
      return page(
        'ClientEditScreen',
        <ClientEditScreen companyId={companyId} clientId={clientId} />,
      );
    }),
  };
}
