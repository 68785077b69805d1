import { FakeRepository } from './fake-repository';

/** What the company's clients, jobs and appointments repositories have in common. */
interface CompanyRecordsRepository<E, N> {
  // `R` extends the shared interface, so these names are methods of `R`; the compiler cannot
  // see that through the type parameter.
  fetchAll(companyId: string): Promise<E[]>;
  create(companyId: string, record: N): Promise<E>;
  /** The two ids in the order of the repository's own `delete`. */
  delete(firstId: string, secondId: string): Promise<void>;
}

/**
 * The recording base of the fakes of a company's record lists: the list is empty unless set,
 * a create must be given its answer, a delete answers nothing.
 */
export class FakeCompanyRecordsRepository<R extends CompanyRecordsRepository<E, N>, E, N>
  extends FakeRepository<R>
  implements CompanyRecordsRepository<E, N>
{
  fetchAll(companyId: string): Promise<E[]> {
    return this.answer('fetchAll' as never, [companyId], () => []);
  }
  create(companyId: string, record: N): Promise<E> {
    return this.answer('create' as never, [companyId, record]);
  }
  delete(firstId: string, secondId: string): Promise<void> {
    return this.answer('delete' as never, [firstId, secondId], () => undefined);
  }
}
