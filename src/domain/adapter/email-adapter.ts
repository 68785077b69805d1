/** Opens the e-mail composer. */
export interface EmailAdapter {
  /** Opens a new mail to the address; fails with `EmailFailure` when no composer can be launched. */
  send(to: string): Promise<void>;
}
