import { useCallback, useEffect, useState } from 'react';

import type { DatePickerDialogProps } from './datePicker';

export type { DatePickerDialogProps } from './datePicker';

type PaperDates = typeof import('react-native-paper-dates');

let paperDates: PaperDates | undefined;
let loading: Promise<PaperDates> | undefined;

/**
 * The dialog's library loads with the screen that offers it, not at start; a failed load (a chunk
 * fetch offline) is tried again when the dialog is asked to open.
 */
function loadPaperDates(): Promise<PaperDates> {
  loading ??= import('react-native-paper-dates').then(
    (library) => {
      // The dialog's close icon is its cancel button; it is named after it.
      library.registerTranslation('zh', { ...library.zh, close: '取消' });
      paperDates = library;
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  const [library, setLibrary] = useState(() => paperDates);
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => (date ? onConfirm(date) : onCancel()),
    [onConfirm, onCancel],
  );

  useEffect(() => {
    if (library) return;
    let mounted = true;
    loadPaperDates().then(
      (loaded) => mounted && setLibrary(loaded),
      // Asked to open without the dialog at hand: closed again, so the opener stays usable.
      () => mounted && visible && onCancel(),
    );
    return () => {
      mounted = false;
    };
  }, [library, visible, onCancel]);

  if (!library) return null;
  const { DatePickerModal } = library;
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
