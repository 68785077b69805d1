import type { Token } from '@/domain/entity/token';

/** The e-mail availability check. */
export interface AvailableRepository {
  /**
   * True when the address (trimmed, lower-cased) is already taken. Sends the given token as it
   * is, without renewal; `FailedToCheckAvailabilityFailure` carrying the cause.
   */
  checkEmailInUse(token: Token, email: string): Promise<boolean>;
}
