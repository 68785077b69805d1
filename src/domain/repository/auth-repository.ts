import type { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';

/** The authentication endpoint: one-time passwords and token pairs. */
export interface AuthRepository {
  /** Has the backend send a one-time password to the phone number; `GenerateOtpFailure`. */
  createOneTimePassword(phone: string): Promise<void>;
  /**
   * Obtains a token pair with a grant; `IncorrectOneTimePasswordFailure` when the backend rejects
   * the request (400), `TokenRefusedFailure` when it refuses the grant (401, 403),
   * `TokenCreateFailure` on any other error (no answer, a timeout, a 5xx, an unreadable answer).
   */
  createToken(auth: Auth): Promise<Token>;
}
