import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

export interface WeatherEmptyStateProps {
  /** The city held, if any: its weather could not be had. */
  city?: string | null;
  /** Whether a refresh is running, which may still bring the weather. */
  loading: boolean;
  color: string;
  onChooseCity: () => void;
  onLocate: () => void;
}

/** What the sheet shows without weather: what happened, and the two ways to a city. */
export function WeatherEmptyState({
  city,
  loading,
  color,
  onChooseCity,
  onLocate,
}: WeatherEmptyStateProps) {
  const title = loading ? '正在获取天气…' : city ? '暂无天气' : '还没有选择城市';
  const hint = city
    ? `暂时无法获取${city}的天气。可以选择其他城市，或用辅助定位找到您所在的城市。`
    : '选择一个城市，或用辅助定位找到您所在的城市，即可查看天气。';
  return (
    <View style={styles.box}>
      {loading ? (
        <ActivityIndicator size="large" color={color} style={styles.mark} />
      ) : (
        <Ionicons aria-hidden name="location" size={48} color={color} style={styles.mark} />
      )}
      <Text
        variant="titleLarge"
        style={[styles.text, { color }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {title}
      </Text>
      {loading ? null : (
        <Text variant="bodyMedium" style={[styles.text, styles.hint, { color }]}>
          {hint}
        </Text>
      )}
      <View style={styles.actions}>
        <Button mode="contained" onPress={onChooseCity} style={styles.action}>
          选择城市
        </Button>
        <Button mode="outlined" onPress={onLocate} textColor={color} style={styles.action}>
          辅助定位
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  mark: { marginBottom: 12, height: 48 },
  text: { textAlign: 'center' },
  hint: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  action: { marginHorizontal: 6, marginTop: 8 },
});
