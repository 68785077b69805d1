import type { AuthRepository } from '@/domain/repository/auth-repository';

import { FakeRepository } from './fake-repository';

/** A recording AuthRepository for tests; answers and failures are set per method. */
export class FakeAuthRepository extends FakeRepository<AuthRepository> implements AuthRepository {
  createOneTimePassword = this.method('createOneTimePassword', () => undefined);
  createToken = this.method('createToken');
}
