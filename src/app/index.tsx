import { ActivityIndicator, View } from 'react-native';

export { ErrorBoundary } from 'expo-router';

export default function StartRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" />
    </View>
  );
}
