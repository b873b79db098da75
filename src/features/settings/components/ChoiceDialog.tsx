import { useEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, List, useTheme } from 'react-native-paper';

import { moveFocusTo } from '@/platform/focus';
import { optionKeys } from '@/platform/optionKeys';
import { ModalDialog } from '@/ui/ModalDialog';

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  options: readonly string[];
  /** The option marked as chosen; -1 marks none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onDismiss: () => void;
  /** A colour for each option, drawn as a swatch beside its name (the theme colours). */
  swatches?: readonly string[];
  /** The row that opened the dialog: the screen reader's focus goes back to it on closing. */
  opener?: RefObject<unknown>;
}

/**
 * One list of options under a title, the chosen one checked. "取消", a tap outside, the system
 * back or Escape in the browser closes it without a change. It opens with the focus on the chosen
 * option (the first when none is); the arrow keys move between options, Space or Enter chooses.
 */
export function ChoiceDialog({
  visible,
  title,
  options,
  selectedIndex,
  onSelect,
  onDismiss,
  swatches,
  opener,
}: ChoiceDialogProps) {
  const { colors } = useTheme();
  const focused = selectedIndex >= 0 && selectedIndex < options.length ? selectedIndex : 0;
  const first = useRef<View>(null);

  useEffect(() => {
    if (!visible) return undefined;
    // After the modal window has taken note of its opener and the focus (the browser's modal
    // gives the focus back to the control it was on as it opened) and TalkBack has the option
    // laid out.
    const timer = setTimeout(() => moveFocusTo(first.current), 50);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <ModalDialog
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      opener={opener}
      testID="choice-dialog"
    >
      <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView accessibilityRole="radiogroup" aria-label={title}>
          {options.map((name, index) => {
            const checked = index === selectedIndex;
            return (
              <List.Item
                key={name}
                ref={index === focused ? first : undefined}
                title={name}
                onPress={() => onSelect(index)}
                accessibilityRole="radio"
                aria-checked={checked}
                // One stop in the Tab order; the arrow keys reach the other options.
                tabIndex={index === focused ? 0 : -1}
                {...optionKeys(() => onSelect(index))}
                left={
                  swatches?.[index]
                    ? (props) => (
                        <View
                          aria-hidden
                          style={[
                            props.style,
                            styles.swatch,
                            { backgroundColor: swatches[index], borderColor: colors.outline },
                          ]}
                        />
                      )
                    : undefined
                }
                right={(props) => (checked ? <List.Icon {...props} icon="check" /> : null)}
              />
            );
          })}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss}>取消</Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, alignSelf: 'center' },
});
