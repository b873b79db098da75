import type { StyleProp, ViewStyle } from 'react-native';

import { PillButton } from './PillButton';

export interface RefreshButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The retry pill that stands in for content that could not be loaded. */
export function RefreshButton({ style, onPress }: RefreshButtonProps) {
  return (
    <PillButton
      icon="refresh"
      label="重试刷新"
      testID="refresh-button"
      style={style}
      onPress={onPress}
    />
  );
}
