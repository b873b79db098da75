import { useCallback } from 'react';
import { DatePickerModal, registerTranslation, zh } from 'react-native-paper-dates';

import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

// The dialog's close icon is its cancel button; it is named after it.
registerTranslation('zh', { ...zh, close: '取消' });

/** The browser has no native date picker: a Paper dialog with the same texts and limits. */
export function DatePickerDialog({
  visible,
  title,
  confirmLabel,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => (date ? onConfirm(date) : onCancel()),
    [onConfirm, onCancel],
  );
  return (
    <DatePickerModal
      locale="zh"
      mode="single"
      visible={visible}
      date={value}
      validRange={{ startDate: minimumDate, endDate: maximumDate }}
      label={title}
      saveLabel={confirmLabel}
      uppercase={false}
      onDismiss={onCancel}
      onConfirm={confirm}
    />
  );
}
