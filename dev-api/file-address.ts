import type { DevStore } from './dev-store';
import type { TokenSigner } from './token-signer';

/** How long a file address handed to a member stays valid: one to two days (whole-day steps). */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Signed addresses of the stored files. A file is served only through an address that the server
 * handed to a signed-in member of the company that owns it: the address carries the account, an
 * expiry and a signature over both and the path, and is refused once it expired or the account is
 * no longer an active member. The expiry moves in whole days, so that the address of a file stays
 * the same for a day and the app's caches keep it.
 */
export class FileAddresses {
  constructor(
    private readonly signer: TokenSigner,
    private readonly now: () => number,
  ) {}

  /** The query that lets `accountSub` fetch the file at `path`. */
  query(path: string, accountSub: string): string {
    const expires = (Math.floor(this.now() / DAY_MS) + 2) * DAY_MS;
    const signature = this.signer.mac(`file\n${path}\n${accountSub}\n${expires}`);
    return `?account=${encodeURIComponent(accountSub)}&expires=${expires}&signature=${signature}`;
  }

  /** True when the query of a request for `path` lets its bearer have the file. */
  admits(store: DevStore, path: string, query: Record<string, unknown>): boolean {
    const { account, expires, signature } = query;
    if (typeof account !== 'string' || typeof expires !== 'string' || typeof signature !== 'string')
      return false;
    if (!/^\d{1,15}$/.test(expires) || Number(expires) <= this.now()) return false;
    if (!this.signer.macMatches(`file\n${path}\n${account}\n${expires}`, signature)) return false;
    const file = store.files.get(path);
    const craftsmanId = store.accounts.get(account)?.craftsmanId;
    if (!file || craftsmanId === undefined) return false;
    return store.membership(file.companyId, craftsmanId)?.isActive === true;
  }
}
