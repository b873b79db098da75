import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { onEscapeKey } from '@/platform/escapeKey';

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /** The option marked as chosen; -1 marks none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onDismiss: () => void;
}

/**
 * One list of options under a title, the chosen one checked. A tap outside, the system back or
 * Escape in the browser closes it without a change.
 */
export function ChoiceDialog({
  visible,
  title,
  options,
  selectedIndex,
  onSelect,
  onDismiss,
}: ChoiceDialogProps) {
  useEffect(() => (visible ? onEscapeKey(onDismiss) : undefined), [visible, onDismiss]);

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="choice-dialog">
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView accessibilityRole="radiogroup">
            {options.map((name, index) => {
              const checked = index === selectedIndex;
              return (
                <List.Item
                  key={name}
                  title={name}
                  onPress={() => onSelect(index)}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  aria-checked={checked}
                  right={(props) => (checked ? <List.Icon {...props} icon="check" /> : null)}
                />
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}
