export interface TimeWheelProps {
  value: Date;
  /** Every change of the wheel: the picked hour and minute. */
  onPick: (hour: number, minute: number) => void;
  /** Android shows the wheel as a dialog: called when it closes. */
  onDismiss?: () => void;
  testID?: string;
}
