import type { CompanyClient } from '@/domain/entity/company-client';
import type { NewCompanyClient } from '@/domain/entity/new-company-client';
import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';

/** The company's clients. */
export interface CompanyClientsRepository {
  /** `ClientsFetchAllFailure`. */
  fetchAll(companyId: string): Promise<CompanyClient[]>;
  /** `ClientCreateFailure`. */
  create(companyId: string, client: NewCompanyClient): Promise<CompanyClient>;
  /** `ClientUpdateFailure`. */
  update(clientId: string, companyId: string, client: UpdateCompanyClient): Promise<CompanyClient>;
  /** `ClientDeleteFailure`. */
  delete(clientId: string, companyId: string): Promise<void>;
}
