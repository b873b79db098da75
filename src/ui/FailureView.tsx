import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { PillButton } from './PillButton';
import { RefreshButton } from './RefreshButton';
import type { LoadFailure } from './useLoad';

export interface FailureViewProps {
  /** How the load failed; without it the view says the backend gave no answer. */
  failure: LoadFailure | undefined;
  style?: StyleProp<ViewStyle>;
  onRetry: () => void;
  /** The way back, offered instead of a retry when the record does not exist. */
  onBack?: () => void;
  /** The screen's own words for a record that does not exist. */
  notFoundLine?: string;
}

/** The line that says what happened; a record that does not exist is not a fault to retry. */
export function failureLine(
  failure: LoadFailure | undefined,
  notFoundLine = '这篇内容不存在或已被删除',
): string {
  switch (failure) {
    case 'offline':
      return '网络未连接，请检查网络后重试';
    case 'notFound':
      return notFoundLine;
    default:
      return '服务器暂时没有响应，请稍后重试';
  }
}

/**
 * What stands in for content that could not be loaded: a line on what happened, and the retry
 * (or, for a record that does not exist, the way back).
 */
export function FailureView({ failure, style, onRetry, onBack, notFoundLine }: FailureViewProps) {
  const { colors } = useTheme();
  const goesBack = failure === 'notFound' && onBack !== undefined;
  return (
    <View style={[styles.box, style]}>
      <Text
        variant="bodyLarge"
        accessibilityRole="alert"
        style={[styles.line, { color: colors.onSurfaceVariant }]}
      >
        {failureLine(failure, notFoundLine)}
      </Text>
      {goesBack ? (
        <PillButton
          icon="arrow-left"
          label="返回上一页"
          testID="failure-back-button"
          onPress={onBack}
        />
      ) : (
        <RefreshButton onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: 24 },
  line: { textAlign: 'center', marginBottom: 16 },
});
