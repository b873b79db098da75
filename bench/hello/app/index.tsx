/*
 * Draws one titled screen with a padded line of text, whose testID marks what the benchmark waits
 * for.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

export default function Hello() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Stack.Screen options={{ title: '你好' }} />
      <Text variant="titleMedium" testID="hello">
        你好，世界
      </Text>
    </View>
  );
}
