import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';

function BackButton() {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.icon}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
    >
      <Ionicons name="chevron-back-outline" size={28} color={colors.primary} />
    </Pressable>
  );
}

export function LocationStackLayout() {
  const { colors } = useTheme();
  const header = useStackHeaderOptions(colors.background);
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={header}>
        <Stack.Screen
          name="index"
          options={{
            title: '选择位置',
            headerShadowVisible: false,
            headerLeft: () => <BackButton />,
          }}
        />
      </Stack>
    </>
  );
}

const styles = StyleSheet.create({ icon: { paddingHorizontal: 8 } });
