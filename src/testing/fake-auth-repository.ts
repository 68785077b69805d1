import type { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';
import type { AuthRepository } from '@/domain/repository/auth-repository';

import { FakeRepository } from './fake-repository';

/** A recording AuthRepository for tests; answers and failures are set per method. */
export class FakeAuthRepository extends FakeRepository<AuthRepository> implements AuthRepository {
  createOneTimePassword(phone: string): Promise<void> {
    return this.answer('createOneTimePassword', [phone], () => undefined);
  }
  createToken(auth: Auth): Promise<Token> {
    return this.answer('createToken', [auth]);
  }
}
