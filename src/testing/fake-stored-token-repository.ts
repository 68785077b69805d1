import { Token } from '@/domain/entity/token';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';

import { FakeRepository } from './fake-repository';

/** A recording token store in memory: `read` gives what was written last, else the empty token. */
export class FakeStoredTokenRepository
  extends FakeRepository<StoredTokenRepository>
  implements StoredTokenRepository
{
  constructor(public token: Token = Token.empty()) {
    super();
  }

  read = this.method('read', () => this.token);
  write(token: Token): Promise<void> {
    return this.answer('write', [token], () => {
      this.token = token;
    });
  }
  delete(): Promise<void> {
    return this.answer('delete', [], () => {
      this.token = Token.empty();
    });
  }
}
