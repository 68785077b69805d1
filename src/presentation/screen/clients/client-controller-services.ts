import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import type { ControllerServices } from '@/presentation/provider/controller-services';

/**
 * What the client controllers take alike: the app's services they report through, the clients,
 * the store they read them from and the reload of the company's clients after a change.
 */
export interface ClientControllerServices extends Pick<
  ControllerServices,
  'spinner' | 'alert' | 'analytics' | 'texts'
> {
  readonly clients: CompanyClientsRepository;
  readonly store: { getState(): CraftsmanState };
  readonly clientsFetch: { execute(companyId: string): unknown };
}
