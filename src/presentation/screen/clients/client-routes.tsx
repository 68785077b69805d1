import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { laterScreen } from '@/presentation/routes/later-screen';
import { guarded, page } from '@/presentation/routes/route-entries';

const ClientCreateScreen = laterScreen('ClientCreateScreen');
const ClientEditScreen = laterScreen('ClientEditScreen');
const ClientSearchScreen = laterScreen('ClientSearchScreen');
const ClientViewScreen = laterScreen('ClientViewScreen');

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
