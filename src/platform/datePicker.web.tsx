import { useCallback, useEffect } from 'react';

import type { DatePickerDialogProps } from './datePicker';
import { lazyModule, useLazyModule } from './lazyModule';

export type { DatePickerDialogProps } from './datePicker';

/**
 * The dialog's library loads with the screen that offers it, not at start; a failed load (a chunk
 * fetch offline) is tried again when the dialog is asked to open.
 */
const paperDates = lazyModule(() =>
  import('react-native-paper-dates').then((library) => {
    // The dialog's close icon is its cancel button; it is named after it.
    library.registerTranslation('zh', { ...library.zh, close: '取消' });
    return library;
  }),
);

/**
 * The picker keeps its year list and its typed-date field drawn at full transparency, without
 * pointer events, while the calendar shows (and the calendar so while the field shows). Those
 * parts are made inert, so that neither the Tab key nor a screen reader reaches what is not shown.
 */
function inertWhileHidden(): () => void {
  const update = () => {
    for (const dialog of Array.from(document.querySelectorAll('[role="dialog"]'))) {
      for (const node of Array.from(dialog.querySelectorAll<HTMLElement>('*'))) {
        // A part that takes no pointer events down to its controls (not one that only passes
        // them on to its children, as React Native's "box-none" does).
        const control = node.querySelector('[tabindex], input, button');
        const hidden =
          control !== null &&
          getComputedStyle(node).pointerEvents === 'none' &&
          getComputedStyle(control).pointerEvents === 'none' &&
          node.parentElement !== null &&
          getComputedStyle(node.parentElement).pointerEvents !== 'none';
        if (hidden !== node.inert) node.inert = hidden;
      }
    }
  };
  update();
  // Animations restyle the dialog every frame: look again at most once a frame.
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (frame === 0) {
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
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
  // Asked to open without the dialog at hand: closed again, so the opener stays usable.
  const closeUnloaded = useCallback(() => visible && onCancel(), [visible, onCancel]);
  const library = useLazyModule(paperDates, closeUnloaded);
  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => (date ? onConfirm(date) : onCancel()),
    [onConfirm, onCancel],
  );

  useEffect(() => (visible && library ? inertWhileHidden() : undefined), [visible, library]);

  if (!library) return null;
  const { DatePickerModal } = library;
  return (
    <DatePickerModal
      locale="zh"
      mode="single"
      visible={visible}
      date={value}
      validRange={{ startDate: minimumDate, endDate: maximumDate }}
      // The year list offers the years of the valid range only.
      startYear={minimumDate.getFullYear()}
      endYear={maximumDate.getFullYear()}
      label={title}
      saveLabel={confirmLabel}
      uppercase={false}
      onDismiss={onCancel}
      onConfirm={confirm}
    />
  );
}
