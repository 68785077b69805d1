export interface TimeWheelProps {
  value: Date;
  /** Every change of the wheel: the picked hour and minute. */
  onPick: (hour: number, minute: number) => void;
  /** Android shows the wheel as a dialog: called when it closes. */
  onDismiss?: () => void;
  testID?: string;
}

/** The wheel's minute step. */
export const MINUTE_STEP = 5;

/**
 * The minute to keep from a wheel that shows only the steps: the given minute while the wheel
 * still stands on its step (only the hour was turned), else the picked one.
 */
export function keptMinute(given: number, picked: number): number {
  return picked === given - (given % MINUTE_STEP) ? given : picked;
}
