import type { Company } from '@/domain/entity/company';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import { OperationBloc } from '@/presentation/bloc/operation-bloc';

/** The input of the company load, for callers that add an event instead of calling `execute`. */
export class CompanyGetEvent {
  constructor(readonly companyId: string) {}
}

/** Loads one company from the server: the record a company screen edits. */
export class CompanyGetBloc extends OperationBloc<[companyId: string], Company> {
  constructor(repository: Pick<CraftsmanCompaniesRepository, 'fetch'>) {
    super((companyId) => repository.fetch(companyId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyGetEvent): void {
    void this.execute(event.companyId);
  }
}
