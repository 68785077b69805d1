import { AlertType } from '@/presentation/alert/alert-cubit';
import {
  renewToken,
  signOutWithError,
  type SignupStepDependencies,
} from '@/presentation/screen/sign-in/sign-up/token-renewal';

/**
 * The page a sign-up step ends on when the token renewal after it failed: the step itself has
 * succeeded on the server, so a retry renews the pair again and, once it is kept, continues as
 * start-up would, routing by the renewed token's claims.
 */
export class AutoSigninErrorController {
  private busy = false;
  /** The pair was renewed and kept: the page is on its way to start-up. */
  private renewed = false;
  private closed = false;

  constructor(private readonly deps: SignupStepDependencies) {}

  async retry(): Promise<void> {
    if (this.busy || this.renewed) return;
    this.busy = true;
    try {
      const { store, alert, navigation, texts } = this.deps;
      const outcome = await renewToken(this.deps, store.getState().token, 'token');
      if (this.closed) return;
      if (outcome.status === 'unusable') {
        signOutWithError(this.deps, 'The token carries no phone number to renew it with');
      } else if (outcome.status === 'failed') {
        alert.show(texts().generalError, AlertType.error);
      } else {
        this.renewed = true;
        navigation.replaceStack(['/startup']);
      }
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    this.closed = true;
    this.deps.spinner.hide('token');
  }
}
