import { OperationBloc } from '@/presentation/bloc/operation-bloc';

import { createUnderSpinner, renewAndContinue, type SignupStepDependencies } from './token-renewal';

/** Where a creating sign-up step shows its spinners and where it goes on to. */
export interface SignupCreateRoute {
  /** The spinner of the create call. */
  readonly createKey: string;
  /** The spinner of the token renewal. */
  readonly tokenKey: string;
  /** The path after the renewal. */
  readonly next: string;
}

/**
 * A sign-up step that creates one record on the server from its form, then renews the token pair
 * so that it names the record, and goes on. One tap creates at most one record.
 */
export abstract class SignupCreateStep<A extends unknown[], R> {
  /** The step's form, disposed with the step. */
  abstract readonly controls: { dispose(): void };
  readonly create: OperationBloc<A, R>;
  private busy = false;
  /**
   * The record exists on the server: the page is on its way out (to the next step or the
   * automatic sign-in error page), and a tap meanwhile must not create another one.
   */
  private created = false;
  private closed = false;

  protected constructor(
    protected readonly deps: SignupStepDependencies,
    run: (...args: A) => Promise<R>,
    private readonly route: SignupCreateRoute,
  ) {
    this.create = new OperationBloc(run);
  }

  /**
   * Creates the record from the arguments `prepare` gives (none: it has refused the token and
   * said so), then `onCreated` logs it (with the arguments it was made from), and the token is renewed.
   */
  protected async createOnce(
    prepare: () => A | undefined,
    onCreated: (created: R, args: A) => void,
  ) {
    if (this.busy || this.created) return;
    const args = prepare();
    if (args === undefined) return;
    this.busy = true;
    try {
      const created = await createUnderSpinner(
        this.deps,
        this.route.createKey,
        () => this.create.execute(...args),
        () => !this.closed,
      );
      if (created === undefined) return;
      this.created = true;
      onCreated(created, args);
      if (this.closed) return;
      await renewAndContinue(
        this.deps,
        this.deps.store.getState().token,
        this.route.tokenKey,
        this.route.next,
        undefined,
        () => !this.closed,
      );
    } finally {
      this.busy = false;
    }
  }

  close(): void {
    this.closed = true;
    this.create.close();
    this.controls.dispose();
    this.deps.spinner.hide(this.route.createKey);
  }
}
