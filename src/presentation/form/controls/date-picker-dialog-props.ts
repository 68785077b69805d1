export interface DatePickerDialogProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day, or nothing when the dialog was closed without a pick. */
  onClose: (picked: Date | undefined) => void;
  /** The picker's locale ("de-DE", …). */
  locale?: string;
}
