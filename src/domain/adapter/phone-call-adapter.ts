/** Opens the dialler. */
export interface PhoneCallAdapter {
  /** Dials the number; fails with `PhoneCallFailure` when it cannot be opened or opening fails. */
  startCall(number: string): Promise<void>;
}
