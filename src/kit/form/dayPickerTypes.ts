/** The platform's day chooser as the date field drives it. */
export type DayPickerProps = {
  visible: boolean;
  /** The day the chooser starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID?: string;
};
