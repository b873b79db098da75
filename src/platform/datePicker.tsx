import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

export interface DatePickerDialogProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The day selected when the dialog opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Colour of the dialog's buttons. */
  accentColor: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The platform's modal date picker, date only, in Chinese. Shown while `visible`; it closes
 * itself on either button, after which the caller sets `visible` back to false.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The picker reopens whenever its callbacks change, so they must keep their identity.
  const onValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, date: Date) => latest.current.onConfirm(date),
    [],
  );
  const onDismiss = useCallback(() => latest.current.onCancel(), []);

  if (!props.visible) return null;
  return (
    <DateTimePicker
      mode="date"
      locale="zh"
      value={props.value}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      // The title shows where the system draws the Material 3 picker; the classic one has none.
      title={props.title}
      positiveButton={{ label: props.confirmLabel, textColor: props.accentColor }}
      negativeButton={{ label: props.cancelLabel, textColor: props.accentColor }}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
