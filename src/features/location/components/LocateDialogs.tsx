import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '@/ui/ModalDialog';

import type { LocateFailure } from '../useLocateDevice';

// A refused permission is the reader's to mend; a granted one whose position named no city
// (no fix in time, or no address for it, as always in a browser) is not.
const FAILURE_TEXTS: Record<LocateFailure, { title: string; message: string }> = {
  refused: {
    title: '无法获取当前位置',
    message: '很抱歉。我们无法获取当前位置。请确保定位权限已开启。',
  },
  'no-city': {
    title: '无法确定所在城市',
    message: '定位权限已开启，但未能根据当前位置找到所在的城市。请在搜索框中输入城市的英文名称。',
  },
};

export interface LocateDialogsProps {
  input: RefObject<TextInputInstance | null>;
  confirmShown: boolean;
  locating: boolean;
  failure: LocateFailure | undefined;
  onCancel: () => void;
  onConfirm: () => void;
  onCloseError: () => void;
}

/** The confirm dialog of "辅助定位" and the error dialog that follows a lookup without a city. */
export function LocateDialogs({
  input,
  confirmShown,
  locating,
  failure,
  onCancel,
  onConfirm,
  onCloseError,
}: LocateDialogsProps) {
  const failureText = failure ? FAILURE_TEXTS[failure] : FAILURE_TEXTS.refused;
  return (
    <>
      {/* Cancelling stays possible while locating: a fix may take long or never come. */}
      {/* The focus goes back to the field of the compass, unless the error dialog follows. */}
      <ModalDialog
        visible={confirmShown}
        title="辅助定位"
        onDismiss={onCancel}
        opener={failure !== undefined ? undefined : input}
      >
        <Dialog.Title>辅助定位</Dialog.Title>
        <Dialog.Content>
          {locating ? (
            <ActivityIndicator size="large" accessibilityLabel="正在定位" />
          ) : (
            <Text variant="bodyMedium">确认辅助定位您当前的位置</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>取消</Button>
          {locating ? null : <Button onPress={onConfirm}>确认</Button>}
        </Dialog.Actions>
      </ModalDialog>
      <ModalDialog
        visible={failure !== undefined}
        title={failureText.title}
        onDismiss={onCloseError}
        opener={input}
      >
        <Dialog.Title>{failureText.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{failureText.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCloseError}>好的！</Button>
        </Dialog.Actions>
      </ModalDialog>
    </>
  );
}
