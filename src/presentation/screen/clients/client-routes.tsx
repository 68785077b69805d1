import { fixedScreen } from '@/presentation/navigation/route-matcher';
import { guarded, placeholder } from '@/presentation/routes/route-entries';

/** The route entries of clients: search, view, create and edit. */
export function clientRoutes() {
  return {
    searchClient: fixedScreen('/searchclient', placeholder('ClientSearchScreen')),
    client: guarded('/companies/:companyId/clients/:clientId', (r) => {
      const companyId = r.path('companyId');
      const clientId = r.path('clientId');
      if (r.flag('readonly')) return placeholder('ClientViewScreen', { companyId, clientId });
      if (clientId === 'new') {
        return placeholder('ClientCreateScreen', {
          popToReadonly: r.flag('popToReadonly'),
          companyId,
        });
      }
      return placeholder('ClientEditScreen', { companyId, clientId });
    }),
  };
}
