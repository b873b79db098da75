import { presentAlert, type AlertButton } from '@/platform/alert';

/**
 * A modal alert. With only `onConfirm`: one "好的" button. With `onCancel` too: "取消" then "是的".
 */
export function showAlert(
  title: string,
  message: string,
  onConfirm: () => void,
  onCancel?: () => void,
): void {
  const buttons: AlertButton[] = onCancel
    ? [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '是的', style: 'default', onPress: onConfirm },
      ]
    : [{ text: '好的', style: 'default', onPress: onConfirm }];
  presentAlert(title, message, buttons);
}
